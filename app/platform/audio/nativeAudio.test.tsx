import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  audioModule,
  focusChange,
  type NativeAudioPlayer,
} from '../../../__mocks__/native/ExpoAudio';
import { androidSliderValue } from '../../../__mocks__/native/RNCSlider';
import { drive, press, waitForBatchedUpdates } from '../../../test/helpers';
import { renderRead, withFixedScreen } from '../../Read/renderRead';
import { FINISH_LABEL } from '../../Read/ReadState';
import { audio } from './index.native';

// The reading screen over the phone's audio layer, which runs expo-audio's own JavaScript on
// the in-memory copy of its Android module.

withFixedScreen();
beforeEach(() => audioModule.reset());

const DIR = '/data/user/0/app.zorivan/files';

function nativePlayer(): NativeAudioPlayer {
  const players = [...audioModule.players.values()];
  expect(players).toHaveLength(1);
  return players[0];
}

async function openOnPhone() {
  const r = await renderRead(true, { audio: async () => audio });
  const native = nativePlayer();
  expect(native.media).toBe(`file://${DIR}/tuvaren.mp3`);
  await drive(() => native.finishPreparing(240));
  return { ...r, native };
}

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
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('01:40');
    expect(screen.getByTestId('reader-label')).toHaveTextContent('*Olmesi Varnid*');
    expect(native.isPlaying).toBe(false);
    expect(fakes.log.lines.filter((l) => /Error|error/.test(l))).toEqual([]);

    await press('play');
    expect(native.isPlaying).toBe(true);
    expect(native.lockScreen.at(-1)).toMatchObject({
      active: true,
      metadata: { title: 'Olmesi Varnid' },
    });
  });

  it('a call pauses the recitation and shows play at once; its end resumes it', async () => {
    const { native } = await openOnPhone();
    await press('play');
    expect(screen.getByTestId('pause')).toBeOnTheScreen();
    await drive(() => focusChange('lossTransient'));
    expect(native.isPlaying).toBe(false);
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
    expect(native.positionMs).toBe(80_000);
    expect(native.isPlaying).toBe(true);
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('02:40');
  });

  it('closing the screen stops the engine at once', async () => {
    const { native, view } = await openOnPhone();
    await press('play');
    view.unmount();
    expect(native.released).toBe(true);
    expect(native.isPlaying).toBe(false);
  });
});

describe('without an audio engine', () => {
  const missing = new Error("Cannot find native module 'ExpoAudio'");
  it.each([
    ['the module is missing', () => Promise.reject(missing), `audio: ${missing}`],
    [
      'the player cannot be made',
      async () => {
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
    expect(fakes.log.lines).toContain(line);
    expect(fakes.log.lines.some((l) => l.startsWith('Error loading audio source: '))).toBe(true);
    await press('finish');
    expect(fakes.prefs.writes.map(([k]) => k)).toEqual([
      'lastReadDate',
      'current_counter',
      'highscore',
    ]);
  });
});
