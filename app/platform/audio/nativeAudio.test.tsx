/*
 * Renders the whole reading screen over the native audio service and checks both ends: what the
 * user sees and what the in-memory native player was told. A test opens the screen, ends the load
 * by hand with finishPreparing, then presses controls, advances the playing time or changes the
 * audio focus. The native module is shared by all the tests, so it is reset before each one, and
 * the platform taken on for a test is given back after it. The last group starts the screen with
 * no usable audio engine.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  audioModule,
  focusChange,
  type NativeAudioPlayer,
} from '../../../__mocks__/native/ExpoAudio';
import { androidSliderValue } from '../../../__mocks__/native/RNCSlider';
import { drive, press, waitForBatchedUpdates } from '../../../test/helpers';
import { actAs } from '../../../test/platform';
import { renderRead, withFixedScreen } from '../../Read/renderRead';
import { FINISH_LABEL } from '../../Read/ReadState';
import { audio } from './index.native';

// The reading screen over the phone's audio layer, which runs expo-audio's own JavaScript on
// the in-memory copy of its native module (Android's, with iOS's own calling conventions).

withFixedScreen();
// expo-audio's JavaScript calls the module as the platform it runs on does (it drops arguments on
// Android): the iOS suite runs these as iOS, the others as a recent Android.
let restorePlatform: () => void;
// The reset must come before any render: nativePlayer counts the module's players, and one left by
// an earlier test would fail that count.
beforeEach(() => {
  audioModule.reset();
  restorePlatform = Platform.OS === 'ios' ? () => undefined : actAs('android', 35);
});
afterEach(() => restorePlatform());

const DIR = '/data/user/0/app.zorivan/files';

function nativePlayer(): NativeAudioPlayer {
  const players = [...audioModule.players.values()];
  // One screen makes one player, and a change of reciter reuses it. A test that opens the screen
  // twice has to unmount the first one before calling this again.
  expect(players).toHaveLength(1);
  return players[0];
}

async function openOnPhone(options: { holdFiles?: boolean } = {}) {
  const r = await renderRead(true, { audio: async () => audio, ...options });
  const native = nativePlayer();
  expect(native.media).toBe(`file://${DIR}/tuvaren.mp3`);
  // The load stays pending until the engine reports the recording ready; 240 seconds is the 4:00
  // that the remaining times below count down from.
  await drive(() => native.finishPreparing(240));
  return { ...r, native };
}

/**
 * Leaves the new recording still loading, so the caller has to end it with finishPreparing.
 */
async function chooseSecondReciter() {
  await press('reader-chooser');
  await press('reader-1');
}

describe('the recitation on the phone', () => {
  it.each([
    ['while playing', true],
    ['while stopped', false],
  ])('a change of reciter %s loads the other recording and waits for play', async (_n, play) => {
    const { fakes, native } = await openOnPhone();
    if (play) {
      await press('play');
      await drive(() => native.advance(30));
      expect(native.isPlaying).toBe(true);
    }
    await chooseSecondReciter();
    expect(native.media).toBe(`file://${DIR}/olmesi.mp3`);
    expect(native.isPlaying).toBe(false);
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
    await drive(() => native.finishPreparing(100));
    expect(screen.getByTestId('play')).toBeOnTheScreen();
    // 100 seconds is 1:40: the whole of the new recording remains, with nothing carried over from
    // the 30 seconds played of the first.
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('01:40');
    expect(screen.getByTestId('reader-label')).toHaveTextContent('*Olmesi Varnid*');
    expect(native.isPlaying).toBe(false);
    // Replacing a recording is an ordinary step and must leave no error in the log.
    expect(fakes.log.lines.filter((l) => /Error|error/.test(l))).toEqual([]);

    await press('play');
    expect(native.isPlaying).toBe(true);
    // The two cases get here by different paths. Once played, the lock screen is already on and
    // the load itself updates its names; when never played, this first play turns it on with the
    // new names.
    expect(audioModule.nowPlaying).toMatchObject({
      player: native,
      metadata: { title: 'Olmesi Varnid', artist: 'Zorivan' },
    });
  });

  it('a call pauses the recitation and shows play at once; its end resumes it', async () => {
    const { native } = await openOnPhone();
    await press('play');
    expect(screen.getByTestId('pause')).toBeOnTheScreen();
    await drive(() => focusChange('lossTransient'));
    expect(native.isPlaying).toBe(false);
    // Nobody pressed pause: the engine's status alone cleared the playing flag, through
    // reportPlayingByEngine.
    expect(screen.getByTestId('play')).toBeOnTheScreen();
    await drive(() => focusChange('gain'));
    expect(native.isPlaying).toBe(true);
    expect(screen.getByTestId('pause')).toBeOnTheScreen();
  });

  it('another app taking the sound for good pauses it; play starts it again', async () => {
    const { native } = await openOnPhone();
    await press('play');
    await drive(() => focusChange('loss'));
    expect(screen.getByTestId('play')).toBeOnTheScreen();
    // Unlike the gain after a transient loss, this one must not resume the recitation; only the
    // user's play does.
    await drive(() => focusChange('gain'));
    expect(native.isPlaying).toBe(false);
    await press('play');
    expect(native.isPlaying).toBe(true);
  });

  it('a seek moves the engine to the chosen whole second, and playing goes on', async () => {
    const { native } = await openOnPhone();
    await press('play');
    const slider = screen.getByTestId('seek-position');
    await act(async () => {
      fireEvent(slider, 'RNCSliderSlidingComplete', {
        nativeEvent: { value: androidSliderValue(slider.props, 1 / 3) },
      });
      await waitForBatchedUpdates();
    });
    // A third of 240 seconds is 80, so 80,000 ms here and 160 seconds, 2:40, remaining below.
    expect(native.positionMs).toBe(80_000);
    expect(native.isPlaying).toBe(true);
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('02:40');
  });

  it('closing the screen stops the engine at once', async () => {
    const { native, view } = await openOnPhone();
    await press('play');
    view.unmount();
    // Checked straight after the unmount, with no wait: engineRelease has to release the native
    // player itself and not leave that to the garbage collector.
    expect(native.released).toBe(true);
    expect(native.isPlaying).toBe(false);
  });
});

describe('the lock screen on the phone', () => {
  it('shows nothing until the first play, then the reciter, and nothing once the screen closes', async () => {
    const { native, view } = await openOnPhone();
    expect(native.isActiveForLockScreen).toBe(false);
    expect(native.serviceBound).toBe(false);
    expect(audioModule.nowPlaying).toBeNull();

    await press('play');
    expect(native.isActiveForLockScreen).toBe(true);
    expect(audioModule.nowPlaying).toEqual({
      player: native,
      metadata: { title: 'Oskel Tuvaren', artist: 'Zorivan' },
    });
    // Paused, the controls stay, as a music app's do.
    await press('pause');
    // enginePause leaves the lock screen alone; its controls are cleared in engineRelease, which
    // the unmount below brings about.
    expect(audioModule.nowPlaying?.player).toBe(native);

    view.unmount();
    expect(audioModule.nowPlaying).toBeNull();
    expect(native.serviceBound).toBe(false);
  });
});

describe('the speed on the phone', () => {
  const left = () => screen.getByTestId('remaining-time');

  it('chosen before any recording, holds through a change of reciter and a second opening, in recording time', async () => {
    const { fakes, view } = await renderRead(true, { audio: async () => audio, holdFiles: true });
    const native = nativePlayer();
    await press('speed');
    await press('speed');
    expect(screen.getByTestId('speed')).toHaveTextContent('1.5×');
    // With the files held back nothing is loaded yet, so the speed is only kept by the player, and
    // the load below has to apply it to the new recording.
    expect(native.media).toBeNull();
    for (let i = 0; i < 3; i++) await drive(() => fakes.files.release());
    await drive(() => native.finishPreparing(240));
    expect(native.currentStatus).toMatchObject({ playbackRate: 1.5, shouldCorrectPitch: true });
    expect(native.playbackParameters).toEqual({ speed: 1.5, pitch: 1 });
    await press('play');
    // Ten seconds of listening at 1.5× are fifteen of the recording: 4:00 − 0:15.
    await drive(() => native.advance(10));
    expect(left()).toHaveTextContent('03:45');

    await chooseSecondReciter();
    await drive(() => native.finishPreparing(100));
    await press('play');
    await drive(() => native.advance(10));
    // Again 10 seconds at 1.5× use up 15 of the recording: 100 − 15 = 85, which is 1:25.
    expect(left()).toHaveTextContent('01:25');
    expect(native.playbackParameters).toEqual({ speed: 1.5, pitch: 1 });
    // No preference was written, so the speed that the second opening shows was not stored there.
    expect(fakes.prefs.writes).toEqual([]);
    view.unmount();

    const second = await openOnPhone();
    expect(screen.getByTestId('speed')).toHaveTextContent('1.5×');
    // The second opening has a new native player, which starts with the chosen speed before any
    // play.
    expect(second.native.playbackParameters).toEqual({ speed: 1.5, pitch: 1 });
    // A press at 1.5× goes round to the slow end, 0.75×.
    await press('speed');
    expect(screen.getByTestId('speed')).toHaveTextContent('0.75×');
    expect(second.native.playbackParameters).toEqual({ speed: 0.75, pitch: 1 });
  });
});

describe('the speed on an iPhone', () => {
  it('keeps the pitch: setPlaybackRate is given the high-quality correction', async () => {
    // Undoes the platform that beforeEach set before taking on iOS. The new undo goes into the
    // same variable, so afterEach still restores the right one; overwriting it without this call
    // would lose the first undo.
    restorePlatform();
    restorePlatform = actAs('ios', '18.0');
    const { native } = await openOnPhone();
    await press('speed');
    await press('speed');
    expect(screen.getByTestId('speed')).toHaveTextContent('1.5×');
    await waitForBatchedUpdates();
    expect(native.playbackParameters).toEqual({ speed: 1.5, pitch: 1 });
    expect(native.pitchCorrectionQuality).toBe('high');
  });
});

describe('without an audio engine', () => {
  const missing = new Error("Cannot find native module 'ExpoAudio'");
  it.each([
    ['the module is missing', () => Promise.reject(missing), `audio: ${missing}`],
    [
      'the player cannot be made',
      async () => {
        // Armed inside the loader, so that it is the screen's own player whose construction fails,
        // after the service itself has loaded well.
        audioModule.failNextConstruction = new Error('The react context has been lost');
        return audio;
      },
      'audio player: Error: The react context has been lost',
    ],
  ])('%s: the reading screen still reads, zooms and counts', async (_n, load, line) => {
    const { fakes } = await renderRead(true, { audio: load });
    expect(screen.getByTestId('back')).toBeOnTheScreen();
    expect(screen.getByTestId('supplication')).toBeOnTheScreen();
    expect(screen.getByTestId('fontUp')).toBeOnTheScreen();
    expect(screen.getByTestId('fontDown')).toBeOnTheScreen();
    expect(screen.getByText(FINISH_LABEL)).toBeOnTheScreen();
    expect(screen.getByTestId('play')).toBeOnTheScreen();
    // Two lines are expected: the cause, worded by case, and the failed load of the recording that
    // follows from having no player.
    expect(fakes.log.lines).toContain(line);
    expect(fakes.log.lines.some((l) => l.startsWith('Error loading audio source: '))).toBe(true);
    await press('finish');
    // Finishing a reading still records the day and the counters, in this order, with no audio at
    // all.
    expect(fakes.prefs.writes.map(([k]) => k)).toEqual([
      'lastReadDate',
      'current_counter',
      'highscore',
    ]);
  });
});
