/*
 * Runs the Android widget's headless task and the app's own redraw from stored values to the drawn
 * tree, with the native draw call replaced by a spy. The task is captured when it is registered
 * and then called with data shaped like the worker's. State goes in through AsyncStorage and comes
 * out as the tree handed to drawWidgetById, whose texts, tap action and widget id are compared.
 * Services are set up again before each case, and the order there matters: the fakes go in first,
 * then the real preference backend replaces their prefs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';
import { AndroidWidget } from 'react-native-android-widget/src/AndroidWidget';

import * as nativeWidget from '../../__mocks__/native/AndroidWidget';
import { installFakes, type Fakes } from '../platform/fakes';
import { preferenceBackend } from '../platform/prefs/index.native';
import { setServices } from '../platform/services';
import { at, waitForBatchedUpdates } from '../../test/helpers';
import names from './names.json';
import { BEST_LABEL, DAYS_LABEL, MORNING_TEXTS, RUN_LABEL } from './texts';
import { registerWidgetTask } from './register.android';

type Tree = { type: string; props: Record<string, unknown>; children?: Tree[] };
type Task = (data: Record<string, unknown>) => Promise<void>;

/**
 * Collects the texts depth first, a node's own text before those of its children.
 */
const texts = (t: Tree): string[] => [
  ...(typeof t.props.text === 'string' ? [t.props.text] : []),
  ...(t.children ?? []).flatMap(texts),
];

/** The headless task as the library registers it, fed the data its worker sends. */
function widgetTask(): Task {
  // Filled by the spy below while registerWidgetTask runs, so the spy has to be in place first. If
  // the key never matched, it would stay undefined and the call at the end would throw.
  let provider: (() => Task) | undefined;
  jest
    .spyOn(AppRegistry, 'registerHeadlessTask')
    .mockImplementation((key, p) => key === 'RNWidgetBackgroundTask' && (provider = p as never));
  registerWidgetTask();
  return provider!();
}

// As RNWidgetBackgroundTaskWorker.getTaskConfig hands it over: the widget's data and the screen.
const taskData = (widgetAction: string) => ({
  widgetName: 'ZorivanWidget',
  widgetId: 7,
  width: 250,
  height: 110,
  widgetAction,
  screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 },
});

describe("the Android widget's task", () => {
  let draw: jest.SpyInstance;
  let fakes: Fakes;
  beforeEach(async () => {
    // The storage mock is shared by the cases, so values left by one would otherwise show up in
    // the next.
    await AsyncStorage.clear();
    fakes = installFakes({ now: at(2026, 12, 20, 12, 0) });
    // The phone's store: the app's AsyncStorage backend over the library's Jest mock.
    setServices({ prefs: preferenceBackend });
    draw = jest.spyOn(AndroidWidget, 'drawWidgetById').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED'])(
    '%s draws the stored state, a missed morning as 0, and writes nothing',
    async (action) => {
      // The last reading is from the 19th and the clock stands at noon on the 20th, after that
      // morning has closed. The stored run of 12 therefore shows as 0. The best is the largest
      // signed 64-bit integer, which a JavaScript number would round, so its digits survive only
      // as a bigint.
      await AsyncStorage.multiSet([
        ['current_counter', '12'],
        ['highscore', '9223372036854775807'],
        ['lastReadDate', '2026-12-19T05:00:00.000'],
      ]);
      // Taken over all keys, so a key the task added would be noticed as well as a changed value.
      const before = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
      await widgetTask()(taskData(action));

      expect(draw).toHaveBeenCalledTimes(1);
      const [config, name, id] = draw.mock.calls[0] as [
        { light: Tree; dark: null },
        string,
        number,
      ];
      expect([name, id]).toEqual(['ZorivanWidget', 7]);
      const shown = texts(config.light);
      // Other texts may be present, such as the line toward the forty, and order is not checked.
      expect(shown).toEqual(
        expect.arrayContaining([
          RUN_LABEL,
          '0',
          BEST_LABEL,
          '9223372036854775807',
          MORNING_TEXTS.closed,
        ]),
      );
      expect(config.light.props).toMatchObject({
        clickAction: 'OPEN_URI',
        clickActionData: { uri: 'zorivan://read' },
        backgroundColor: '#1B5E20',
      });
      expect(config.light.props.accessibilityLabel).toContain(DAYS_LABEL);
      expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual(before);
    },
  );

  it('a fresh install shows 0 and 0', async () => {
    await widgetTask()(taskData('WIDGET_ADDED'));
    const [config] = draw.mock.calls[0] as [{ light: Tree }];
    expect(texts(config.light)).toEqual(expect.arrayContaining(['0', MORNING_TEXTS.closed]));
    // Only texts that are exactly "0" count, one for the run and one for the best; the line toward
    // the forty also has its target and does not match.
    expect(texts(config.light).filter((t) => t === '0')).toHaveLength(2);
  });

  it("the app's redraw draws each placed widget from the store, and none when none is placed", async () => {
    const { redrawWidgets } = await import('./androidUpdate');
    await redrawWidgets();
    await waitForBatchedUpdates();
    expect(draw).not.toHaveBeenCalled();
    // No last reading date is stored here, and the run is still expected as 3, not 0.
    await AsyncStorage.multiSet([
      ['current_counter', '3'],
      ['highscore', '5'],
    ]);
    nativeWidget.placed.set('ZorivanWidget', [
      { widgetId: 4, width: 250, height: 110 },
      { widgetId: 9, width: 180, height: 110 },
    ]);
    await redrawWidgets();
    // The library draws each widget once its tree is built, after its own promise has settled.
    await waitFor(() => expect(draw).toHaveBeenCalledTimes(2));
    // Sorted because the order in which the two widgets are drawn is not part of what is checked.
    expect(draw.mock.calls.map((c) => [c[1], c[2]]).sort()).toEqual([
      ['ZorivanWidget', 4],
      ['ZorivanWidget', 9],
    ]);
    const [config] = draw.mock.calls[0] as [{ light: Tree }];
    expect(texts(config.light)).toEqual(expect.arrayContaining(['3', '5']));
  });

  it.each(['WIDGET_ADDED', 'WIDGET_UPDATE'])(
    '%s with an unreadable store draws the name with the same tap, logs it and resolves',
    async (action) => {
      jest
        .spyOn(AsyncStorage, 'multiGet')
        .mockRejectedValue(new Error('database disk image is malformed'));
      // A rejection here would mean the read error had escaped the task instead of ending in the
      // fallback drawing.
      await expect(widgetTask()(taskData(action))).resolves.toBeUndefined();

      expect(draw).toHaveBeenCalledTimes(1);
      const [config, name, id] = draw.mock.calls[0] as [{ light: Tree }, string, number];
      expect([name, id]).toEqual(['ZorivanWidget', 7]);
      // An exact match, unlike the other cases: the name is the sole text, with no counter that
      // could pass for a stored value.
      expect(texts(config.light)).toEqual([names.label]);
      expect(config.light.props).toMatchObject({
        clickAction: 'OPEN_URI',
        clickActionData: { uri: 'zorivan://read' },
        backgroundColor: '#1B5E20',
      });
      expect(fakes.log.lines).toEqual([
        'widget drawing failed: Error: database disk image is malformed',
      ]);
    },
  );

  it('a removed widget is not drawn', async () => {
    // Removal reaches the handler like the other actions, but its branch ends without calling
    // renderWidget.
    await widgetTask()(taskData('WIDGET_DELETED'));
    expect(draw).not.toHaveBeenCalled();
  });
});
