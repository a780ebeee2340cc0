/*
 * Draws the recitation panel and passes presses on to the read state or straight to the audio
 * player. The outer component reads the state's fields while rendering, whereas the play control
 * and the seek bar each subscribe to their own source, so playback does not redraw the whole
 * panel. Play goes through the read state, which also deals with a failed load; pause, replay and
 * seeking go directly to the player. Collapsing removes the controls but leaves the player alone,
 * so sound goes on and the controls pick up its present state when they are mounted again.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useScreenWidth } from '../common/column';
import { arabicLabel } from '../common/arabic';
import { Icon } from '../common/Icon';
import { PositionData } from '../common/PositionData';
import { SeekBar } from '../common/SeekBar';
import { AppText } from '../common/AppText';
import { GREEN, MIN_PRESS } from '../common/theme';
import type { AudioPlayer, PlayerState } from '../platform/audio/types';
import { peek, type PositionDataStream } from './positionDataStream';
import { ReaderChooser } from './ReaderChooser';
import { LOAD_FAILED_NOTE, type _ReadState } from './ReadState';
import { SpeedButton } from './SpeedButton';

/**
 * Each of these two labels is both drawn and given to screen readers, so the spoken and the
 * visible words stay the same.
 */
export const SHOW_PLAYER_LABEL = 'عرض المقاطع الصوتية';
export const HIDE_PLAYER_LABEL = 'إخفاء';

/** The recitation panel: a bar that opens it, or the player with its reciter chooser. */
export function PlayerPanel({ state }: { state: _ReadState }) {
  // Text and the hide button scale with the width: at 400 the opening label is 16 high and the
  // hide button 86 wide (400 * 0.235 - 8). The panel does not subscribe to the state, so a changed
  // _isPlayerHidden or _loadFailed shows only when this component renders again.
  const w = useScreenWidth();
  return (
    <View style={styles.panel}>
      <View style={styles.card}>
        {state._isPlayerHidden ? (
          <Pressable
            testID="show-player"
            accessibilityRole="button"
            {...arabicLabel(SHOW_PLAYER_LABEL)}
            onPress={() => state.showPlayer()}
            style={styles.collapsed}
          >
            <AppText style={[styles.white, { fontSize: w * 0.04, lineHeight: w * 0.04 }]}>
              {SHOW_PLAYER_LABEL}
            </AppText>
            <Icon name="equalizer" />
          </Pressable>
        ) : (
          <View testID="player">
            <View style={styles.row}>
              <PlayControl
                player={state._player}
                loadFailed={state._loadFailed}
                onPlay={() => state.onPlayPressed()}
              />
              <PlayerSeekBar stream={state._positionDataStream} player={state._player} />
            </View>
            {state._loadFailed ? (
              <AppText
                testID="player-failed"
                style={[styles.white, styles.note, { fontSize: w * 0.035 }]}
              >
                {LOAD_FAILED_NOTE}
              </AppText>
            ) : null}
            <View style={styles.row}>
              <Pressable
                testID="hide-player"
                accessibilityRole="button"
                {...arabicLabel(HIDE_PLAYER_LABEL)}
                onPress={() => state.hidePlayer()}
                style={[styles.hide, { width: w * 0.235 - 8 }]}
              >
                <Icon name="arrow-upward" />
                <AppText style={[styles.white, { fontSize: w * 0.03, lineHeight: w * 0.03 }]}>
                  {HIDE_PLAYER_LABEL}
                </AppText>
              </Pressable>
              <ReaderChooser state={state} />
              <SpeedButton />
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Stands in while the player has reported no state. It is one shared object because
 * useSyncExternalStore compares snapshots by identity; a new object on each read would make React
 * render again and again.
 */
const NOT_YET: PlayerState = { playing: false, processingState: 'idle' };

/** Follows the player's state by itself, so a change of state redraws this control only. */
function PlayControl({
  player,
  loadFailed,
  onPlay,
}: {
  player: AudioPlayer;
  /**
   * Comes from the read state, not from the player's own state, and therefore arrives as a prop
   * instead of through the subscription below.
   */
  loadFailed: boolean;
  onPlay: () => void;
}) {
  // Kept stable per player, because React drops the subscription and makes a new one whenever this
  // function changes.
  const subscribe = useCallback(
    (listener: () => void) => player.subscribePlayerState(() => listener()),
    [player],
  );
  // Reads the present state through the player's own subscription. The player must hand out the
  // same object until something changes, for the same identity reason as above.
  const snapshot = useCallback(
    () => peek<PlayerState>((cb) => player.subscribePlayerState(cb)) ?? NOT_YET,
    [player],
  );
  const { playing, processingState } = useSyncExternalStore(subscribe, snapshot, snapshot);

  // Checked first, so a running load shows the spinner even when play has already been pressed. In
  // the idle state before any load, the checks below decide between play and pause.
  if (processingState === 'loading' || processingState === 'buffering') {
    return (
      <View style={styles.control} testID="player-loading">
        <ActivityIndicator color="#FFFFFF" {...arabicLabel('جار تحميل التلاوة')} />
      </View>
    );
  }
  // Comes before the checks on playing, so a failed load offers play in any case and the next
  // press goes through onPlay, which can load again.
  if (loadFailed) return <PlayButton onPlay={onPlay} />;
  // The player keeps playing set when it reaches the end, so both conditions together mean a
  // recording that ran out. One that is completed but not playing falls through to the play
  // button.
  if (processingState === 'completed' && playing) {
    return (
      <Pressable
        testID="replay"
        accessibilityRole="button"
        {...arabicLabel('إعادة')}
        onPress={() => player.seek(0)}
        style={styles.control}
      >
        {/* White like the panel's other controls: the icon set's default colour, 87 % black,
            would stand on the dark green at well under the 3 : 1 a control needs. */}
        <Icon name="replay" size={64} />
      </Pressable>
    );
  }
  // Playing is the wish to play, so this also shows for a press made before there is a source.
  if (playing) {
    return (
      <Pressable
        testID="pause"
        accessibilityRole="button"
        {...arabicLabel('إيقاف مؤقت')}
        onPress={() => player.pause()}
        style={styles.control}
      >
        <Icon name="pause" />
      </Pressable>
    );
  }
  return <PlayButton onPlay={onPlay} />;
}

/**
 * Shared by the failed and the stopped case. It leaves the meaning of the press to the callback,
 * so both look the same to the user.
 */
function PlayButton({ onPlay }: { onPlay: () => void }) {
  return (
    <Pressable
      testID="play"
      accessibilityRole="button"
      {...arabicLabel('تشغيل')}
      onPress={onPlay}
      style={styles.control}
    >
      <Icon name="play-arrow" />
    </Pressable>
  );
}

/** Follows position, buffered position and duration by itself: ticks redraw the seek bar only. */
function PlayerSeekBar({ stream, player }: { stream: PositionDataStream; player: AudioPlayer }) {
  const data = useSyncExternalStore(stream.subscribe, stream.getSnapshot, stream.getSnapshot);
  // Until the stream has its first value the bar stands at zero, which reads as 00:00.
  const d = data ?? PositionData.ZERO;
  return (
    <SeekBar
      duration={d.duration}
      position={d.position}
      bufferedPosition={d.bufferedPosition}
      onChangeEnd={(p) => player.seek(p)}
    />
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', alignItems: 'center' },
  card: { alignSelf: 'stretch', backgroundColor: GREEN },
  // A finger's room high: its words and icon alone would make it 40.
  collapsed: {
    minHeight: MIN_PRESS,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  control: {
    minWidth: MIN_PRESS,
    minHeight: MIN_PRESS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // As high as the row, which the chooser makes a finger's room high.
  hide: {
    minHeight: MIN_PRESS,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  white: { color: '#FFFFFF' },
  note: { writingDirection: 'rtl', textAlign: 'center', paddingHorizontal: 8, paddingBottom: 4 },
});
