import { installFakes } from '../platform/fakes';
import { formatLocalDateTime, logDateTime } from '../store/dateTime';
import { at } from '../../test/helpers';
import { MORNING_TEXTS } from './texts';

type Entry = { timestamp: number; props: Record<string, unknown> };
const timelines: Entry[][] = [];

// As WidgetsModule.swift takes them: the layout must arrive as a string (the widget extension
// evaluates it), and each entry is a WidgetsJSTimelineEntry record of an Int timestamp and a
// dictionary of props, which cannot carry a BigInt or a function.
jest.mock('expo-widgets', () => ({
  createWidget(name: string, layout: unknown) {
    if (typeof name !== 'string' || typeof layout !== 'string') {
      throw new TypeError('Widget(name: String, layout: String)');
    }
    return {
      updateTimeline(entries: { date: Date; props: Record<string, unknown> }[]) {
        const native = entries.map((e) => ({ timestamp: e.date.getTime(), props: e.props }));
        for (const e of native) {
          if (!Number.isInteger(e.timestamp)) throw new TypeError('timestamp: Int');
          JSON.stringify(e.props);
          for (const v of Object.values(e.props)) {
            if (typeof v === 'function' || v === undefined)
              throw new TypeError('props: [String: Any]');
          }
        }
        timelines.push(native);
      },
    };
  },
}));

describe('the iOS widget timeline', () => {
  beforeEach(() => (timelines.length = 0));

  it('holds an entry now and one at each later 03:00, 11:00 and 11:01, from what is stored', async () => {
    installFakes({
      now: at(2026, 12, 20, 9, 0) + 123,
      stored: {
        current_counter: '5',
        highscore: '9',
        lastReadDate: formatLocalDateTime(at(2026, 12, 20, 4, 10)),
      },
    });
    const { pushTimeline } = await import('./iosTimeline');
    await pushTimeline();
    expect(timelines).toHaveLength(1);
    const shown = timelines[0]
      .slice(0, 6)
      .map((e) => [logDateTime(e.timestamp * 1000), e.props.run, e.props.morning]);
    expect(shown).toEqual([
      ['2026-12-20 09:00:00.000', '5', MORNING_TEXTS.counted],
      ['2026-12-20 11:00:00.000', '5', MORNING_TEXTS.closed],
      ['2026-12-20 11:01:00.000', '5', MORNING_TEXTS.closed],
      ['2026-12-21 03:00:00.000', '5', MORNING_TEXTS.waiting],
      // No reading on the 21st: once its window has closed the run shows as broken.
      ['2026-12-21 11:00:00.000', '0', MORNING_TEXTS.closed],
      ['2026-12-21 11:01:00.000', '0', MORNING_TEXTS.closed],
    ]);
    expect(timelines[0][5].props).toMatchObject({ best: '9', url: 'zorivan://read' });
    // Under the run, its way toward the forty; a broken run starts the forty again.
    expect(timelines[0][0].props).toMatchObject({ toward: '\u200E5 / 40', towardShare: 5 / 40 });
    expect(timelines[0][5].props).toMatchObject({ toward: '\u200E0 / 40', towardShare: 0 });
  });
});
