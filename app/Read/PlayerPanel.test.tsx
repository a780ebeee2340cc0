/*
 * Drives the player panel through the whole read screen, with fakes standing in for files, audio
 * and log. Most cases follow one path: the directory is asked for, both recordings are copied, the
 * first is loaded, and a press then acts on the fake player. A test ends each load by hand with
 * completeLoad or failLoad, so it can look at the panel while the load is still pending. Results
 * are read from three places: the drawn controls, the ordered list of player calls and the log
 * lines.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { glyphs } from '../common/iconGlyphs';

import { drive, press, settle } from '../../test/helpers';
import type { Fakes } from '../platform/fakes';
import { LOAD_FAILED_NOTE } from './ReadState';
import { renderRead, withFixedScreen } from './renderRead';

// The read screen takes sizes from the screen width, so the width is fixed before any case
// renders.
withFixedScreen();

const DIR = '/data/user/0/app.zorivan/files';
const FIRST = `${DIR}/tuvaren.mp3`;
const SECOND = `${DIR}/olmesi.mp3`;
/**
 * One second in the player's unit, microseconds: a recording of 200 * S with 50 * S played leaves
 * 150 seconds, shown as 02:30.
 */
const S = 1_000_000;

/**
 * These are functions so that each use queries the tree again and reads what is drawn after the
 * latest press or tick.
 */
const remaining = () => screen.getByTestId('remaining-time');
const chooser = () => screen.getByTestId('reader-label');
/**
 * The mark is the log's length taken before an action, so lines written during start-up cannot
 * satisfy an expectation about that action.
 */
const linesAfter = (fakes: Fakes, mark: number) => fakes.log.lines.slice(mark);

/** Lets each held file step go on in turn: the directory, then each copy. */
async function releaseFiles(fakes: Fakes) {
  // Three rounds match the three held steps: one directory lookup and two copies. Each release is
  // driven to its end first, because the next step is only asked for after the one before it has
  // finished.
  for (let i = 0; i < 3; i++) {
    await drive(() => fakes.files.release());
  }
}

/**
 * The index counts from zero, so choose(1) takes the second recording. The list has to be opened
 * before one of its entries can be pressed.
 */
async function choose(index: number) {
  await press('reader-chooser');
  await press(`reader-${index}`);
}

describe('the panel before the copies are done', () => {
  it('is open: play, a seek bar at zero and the first reciter between asterisks', async () => {
    const { fakes } = await renderRead(true, { holdFiles: true });
    expect(screen.getByTestId('play')).toBeOnTheScreen();
    expect(remaining()).toHaveTextContent('00:00');
    expect(chooser()).toHaveTextContent('*Oskel Tuvaren*');
    // The player already exists at this point but has not been asked for anything, since there is
    // no file to load yet.
    expect(fakes.audio.player.calls).toEqual([]);
  });

  it('play pressed early turns to pause at once, and the recording starts once loaded', async () => {
    const { fakes } = await renderRead(true, { holdFiles: true });
    await press('play');
    expect(screen.getByTestId('pause')).toBeOnTheScreen();
    await releaseFiles(fakes);
    const player = fakes.audio.player;
    // The load is pending and play is already wanted. The spinner takes the place of the pause
    // button until completeLoad, and the early press reaches the player as a play after the load,
    // without a second press.
    expect(player.pendingLoads).toEqual([`file://${FIRST}`]);
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
    await drive(() => player.completeLoad(60 * S));
    expect(player.calls).toEqual([`load file://${FIRST}`, 'play']);
    expect(screen.getByTestId('pause')).toBeOnTheScreen();
  });
});

describe('copying and loading', () => {
  it('copies both recordings one after the other, then loads the first', async () => {
    const { fakes } = await renderRead(true);
    // The order is part of the expectation: the directory comes first because both target paths
    // are built from it, and the second copy follows the first.
    expect(fakes.files.calls).toEqual([
      'dir',
      `copy assets/audio/tuvaren.mp3 ${FIRST}`,
      `copy assets/audio/olmesi.mp3 ${SECOND}`,
    ]);
    expect(fakes.log.lines).toEqual(
      expect.arrayContaining([
        `speakerFiles: [${FIRST}, ${SECOND}]`,
        `_readerLink: ${FIRST}`,
        'start',
      ]),
    );
    expect(fakes.audio.sessionConfigurations).toBe(1);
    expect(fakes.audio.player.pendingLoads).toEqual([`file://${FIRST}`]);
    expect(fakes.audio.player.nowPlaying).toEqual([{ title: 'Oskel Tuvaren', artist: 'Zorivan' }]);
  });

  it('a failed copy leaves the panel as it was; play then has nothing to play', async () => {
    installFailingWrite();
    const { fakes } = await renderRead(true);
    // The speakerFiles line stands for both copies being there. The first copy succeeds here and
    // the second throws, and that is enough to keep the line out and to load nothing.
    expect(fakes.log.lines.some((l) => l.startsWith('speakerFiles'))).toBe(false);
    expect(fakes.log.lines).toContain('copyLocalAssets: Error: disk full');
    await press('play');
    // The press is still remembered, so the control turns to pause, yet no play call reaches the
    // player because it has no source.
    expect(screen.getByTestId('pause')).toBeOnTheScreen();
    expect(fakes.audio.player.calls).toEqual([]);
    expect(chooser()).toHaveTextContent('*Oskel Tuvaren*');
  });

  it('a session that cannot be configured does not stop the loading', async () => {
    const { fakes } = await renderRead(true, { holdFiles: true });
    // The files are held so that the error can be put in place before the steps leading to the
    // load go on.
    fakes.audio.sessionError = new Error('no focus');
    await releaseFiles(fakes);
    expect(fakes.audio.player.pendingLoads).toEqual([`file://${FIRST}`]);
  });

  it.each([
    ['waiting for play', false],
    ['with play pressed while it loaded', true],
  ])(
    'a load that fails, %s, is logged and shows play with its note; play loads it again',
    async (_n, pressedEarly) => {
      const { fakes } = await renderRead(true, { holdFiles: true });
      // In this row play is already wanted when the load fails. The failure must drop that wish,
      // which is why playing is expected to be false in both rows.
      if (pressedEarly) await press('play');
      await releaseFiles(fakes);
      const player = fakes.audio.player;
      await drive(() => player.failLoad(new Error('bad file')));
      expect(fakes.log.lines).toContain('Error loading audio source: Error: bad file');
      expect(screen.getByTestId('play')).toBeOnTheScreen();
      expect(screen.getByTestId('player-failed')).toHaveTextContent(LOAD_FAILED_NOTE);
      expect(player.currentState.playing).toBe(false);

      // Pressing play after a failure clears the note and asks for the same file again. The one
      // press also counts as the wish to play, so completing the load is followed by play.
      await press('play');
      expect(screen.queryByTestId('player-failed')).toBeNull();
      expect(player.pendingLoads).toEqual([`file://${FIRST}`]);
      await drive(() => player.completeLoad(60 * S));
      expect(player.calls.slice(-2)).toEqual([`load file://${FIRST}`, 'play']);
      expect(screen.getByTestId('pause')).toBeOnTheScreen();
    },
  );

  it('an error during playback is logged once', async () => {
    const { fakes } = await renderRead(true);
    const player = fakes.audio.player;
    await drive(() => player.completeLoad());
    // A second recording is loaded before the error comes. A listener added anew for each load
    // would write the line twice here.
    await choose(1);
    await drive(() => player.completeLoad());
    await drive(() => player.streamError('decoder died'));
    expect(fakes.log.lines.filter((l) => l.startsWith('A stream error'))).toEqual([
      'A stream error occurred: decoder died',
    ]);
  });

  it('a screen closed before the copies are done skips the rest and releases its player', async () => {
    const { fakes, view } = await renderRead(true, { holdFiles: true });
    const player = fakes.audio.player;
    // Only the directory step has finished when the screen goes away. The copies still run to
    // their end, as the second written file shows, but nothing is logged or loaded afterwards and
    // the player sees a release alone.
    await drive(() => fakes.files.release());
    view.unmount();
    await releaseFiles(fakes);
    expect(player.released).toBe(true);
    expect(fakes.files.written.has(SECOND)).toBe(true);
    expect(fakes.log.lines.some((l) => l.startsWith('speakerFiles'))).toBe(false);
    expect(player.calls).toEqual(['release']);
  });

  function installFailingWrite() {
    // Set before the screen starts: renderRead installs fresh fakes, so patch the class.
    const { FakeFiles } = jest.requireActual('../platform/files/fake');
    // The second argument is the target path. Only the second recording fails, so the case covers
    // a set of copies that is half done. The patch has to be in place before renderRead, since the
    // copying starts with the screen.
    jest.spyOn(FakeFiles.prototype, 'copyAsset').mockImplementation(async (...args: unknown[]) => {
      const path = args[1] as string;
      if (path.endsWith('olmesi.mp3')) throw new Error('disk full');
      return 'copied';
    });
  }
});

describe('playing', () => {
  // Gives a recording of 200 seconds, playing, at 50 seconds. The cases below calculate their
  // remaining times from these two numbers.
  async function playing() {
    const r = await renderRead(true);
    const player = r.fakes.audio.player;
    await drive(() => player.completeLoad(200 * S));
    await press('play');
    await drive(() => player.tick(50 * S));
    return { ...r, player };
  }

  it('changing the reciter stops, loads the other and waits at its start for play', async () => {
    const { fakes, player } = await playing();
    const mark = fakes.log.lines.length;
    await press('reader-chooser');
    await press('reader-1');
    // The old source is unloaded before the new one is requested, and no play follows: the new
    // recording waits at zero, showing its full 100 seconds as 01:40.
    expect(player.calls.slice(-2)).toEqual(['unload', `load file://${SECOND}`]);
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
    await drive(() => player.completeLoad(100 * S));
    expect(screen.getByTestId('play')).toBeOnTheScreen();
    expect(player.currentPosition).toBe(0);
    expect(remaining()).toHaveTextContent('01:40');
    expect(chooser()).toHaveTextContent('*Olmesi Varnid*');
    expect(player.nowPlaying.map((n) => n?.title)).toEqual(['Oskel Tuvaren', 'Olmesi Varnid']);
    const lines = linesAfter(fakes, mark);
    // This line carries the old index, so it has to be written before the selection changes. The
    // order of the two lines is checked below for that reason.
    expect(lines).toContain('value: 1 and reader is 0');
    expect(lines).toContain(`onchange: now reader is ${SECOND}`);
    expect(lines.indexOf('value: 1 and reader is 0')).toBeLessThan(
      lines.indexOf(`onchange: now reader is ${SECOND}`),
    );
  });

  it('a change before the first load ends overtakes it; that load is logged as failed', async () => {
    const { fakes } = await renderRead(true);
    const player = fakes.audio.player;
    await choose(1);
    // The first completeLoad ends the overtaken load, which is rejected because its source was
    // replaced. The second one, with 100 seconds, belongs to the chosen recording.
    await drive(() => player.completeLoad());
    expect(fakes.log.lines).toContain(
      'Error loading audio source: Error: the source was replaced before it had loaded',
    );
    await drive(() => player.completeLoad(100 * S));
    expect(screen.getByTestId('play')).toBeOnTheScreen();
    expect(remaining()).toHaveTextContent('01:40');
  });

  it('a reciter chosen before the copies exist only stops the player', async () => {
    const { fakes } = await renderRead(true, { holdFiles: true });
    await press('play');
    const mark = fakes.log.lines.length;
    await press('reader-chooser');
    await press('reader-1');
    // The choice takes back the earlier play press but is not kept: the label stays on the first
    // reciter, and the first recording is the one loaded once the copies are there.
    expect(screen.getByTestId('play')).toBeOnTheScreen();
    expect(chooser()).toHaveTextContent('*Oskel Tuvaren*');
    expect(linesAfter(fakes, mark)).toContain('value: 1 and reader is 0');
    await releaseFiles(fakes);
    expect(fakes.audio.player.pendingLoads).toEqual([`file://${FIRST}`]);
  });

  it('choosing the reciter already selected only writes the two lines', async () => {
    const { fakes, player } = await playing();
    const calls = player.calls.length;
    await press('reader-chooser');
    // The mark is taken after the chooser is open, because the expectation below lists the exact
    // lines and must hold only those of the choice itself.
    const mark = fakes.log.lines.length;
    await press('reader-0');
    expect(linesAfter(fakes, mark)).toEqual([
      'value: 0 and reader is 0',
      `onchange: now reader is ${FIRST}`,
    ]);
    expect(player.calls.length).toBe(calls);
    expect(screen.getByTestId('pause')).toBeOnTheScreen();
  });

  it('at the end shows replay, which plays the recording again from its start', async () => {
    const { player } = await playing();
    await drive(() => player.end());
    // The icon is a character of the icon font, so it is found as text. Hidden elements are
    // included because the icon is kept from screen readers.
    const icon = within(screen.getByTestId('replay')).getByText(
      String.fromCodePoint(glyphs.replay),
      { includeHiddenElements: true },
    );
    // Drawn on the dark green, it is white like the panel's other controls.
    expect(icon).toHaveStyle({ color: '#FFFFFF', fontSize: 64 });
    expect(remaining()).toHaveTextContent('00:00');
    await press('replay');
    // The replay control asks only for the seek to zero. The play after it is expected as well,
    // and the full 200 seconds show again as 03:20.
    expect(player.calls.slice(-2)).toEqual(['seek 0', 'play']);
    expect(screen.getByTestId('pause')).toBeOnTheScreen();
    expect(remaining()).toHaveTextContent('03:20');
  });

  it('collapsing keeps playing; expanding shows the present control and position', async () => {
    const { player } = await playing();
    await press('hide-player');
    expect(screen.getByText('عرض المقاطع الصوتية')).toBeOnTheScreen();
    expect(screen.queryByTestId('seek-position')).toBeNull();
    // A tick gives the position itself, not a step: 80 of 200 seconds leaves 120, shown as 02:00
    // once the panel is open again.
    await drive(() => player.tick(80 * S));
    expect(player.calls).not.toContain('pause');
    await press('show-player');
    expect(screen.getByTestId('pause')).toBeOnTheScreen();
    expect(remaining()).toHaveTextContent('02:00');
  });

  it('a font size change during playback leaves the seek bar at the present values', async () => {
    await playing();
    expect(remaining()).toHaveTextContent('02:30');
    await press('fontUp');
    expect(remaining()).toHaveTextContent('02:30');
  });

  it('a drag on the seek bar seeks the player', async () => {
    const { player } = await playing();
    // The slider reports milliseconds, possibly with a fraction. The value is rounded to a whole
    // millisecond and then turned into microseconds: 83,456.5 becomes 83,457 and then 83,457,000.
    fireEvent(screen.getByTestId('seek-position'), 'RNCSliderSlidingComplete', {
      nativeEvent: { value: 83_456.5 },
    });
    await settle();
    expect(player.calls).toContain(`seek ${83_457_000}`);
  });
});
