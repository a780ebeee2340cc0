import { services } from '../platform/services';
import { fortyView, stateTurns, widgetState, type WidgetState } from '../progress/widgetView';
import names from './names.json';
import { readStoredTexts } from './readState';
import { BEST_LABEL, MORNING_TEXTS, RUN_LABEL } from './texts';
import ZorivanWidget, { type WidgetProps } from './IosWidget';

/**
 * How far ahead the timeline reaches. Past its last entry the widget keeps showing that entry
 * until the app hands over a new timeline, which it does after every change and every start.
 */
export const TIMELINE_DAYS = 7;

export function widgetProps(state: WidgetState): WidgetProps {
  const toward = fortyView(state.run);
  return {
    // As on Android: the run before its target, whatever the widget's layout direction.
    toward: `\u200E${toward.text}`,
    towardShare: toward.fraction,
    runLabel: RUN_LABEL,
    run: state.run.toString(),
    bestLabel: BEST_LABEL,
    best: state.best.toString(),
    morning: MORNING_TEXTS[state.morning],
    url: names.openUrl,
  };
}

/**
 * Hands the widget its state now and at every later moment it turns (each 03:00 and 11:00),
 * all from what is stored now, so it turns on time without the app.
 */
export async function pushTimeline() {
  const stored = await readStoredTexts();
  const now = services().clock.nowMicros();
  ZorivanWidget.updateTimeline(
    [now, ...stateTurns(now, TIMELINE_DAYS)].map((t) => ({
      date: new Date(Math.floor(t / 1000)),
      props: widgetProps(widgetState(stored, t)),
    })),
  );
}
