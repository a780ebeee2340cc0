import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { log, services } from '../platform/services';
import { widgetState } from '../progress/widgetView';
import { readStoredTexts } from './readState';
import { ZorivanWidget } from './AndroidWidget';
import { FallbackWidget } from './FallbackWidget';

/** The widget as the store holds it now. */
export async function drawnWidget() {
  const stored = await readStoredTexts();
  return <ZorivanWidget state={widgetState(stored, services().clock.nowMicros())} />;
}

/**
 * The widget's drawing for the system's task. An unreadable store still gets a drawing, and the
 * task resolves: React Native would otherwise hold the task open until its timeout, and the
 * widget would stay blank and dead to taps.
 */
async function drawnOrFallback() {
  try {
    return await drawnWidget();
  } catch (e) {
    log(`widget drawing failed: ${String(e)}`);
    return <FallbackWidget />;
  }
}

/**
 * What the system asks of the widget, in the headless task the library starts. A tap needs
 * nothing here: it starts the activity with the widget's link itself, without a task.
 */
export async function widgetTaskHandler(props: WidgetTaskHandlerProps) {
  switch (props.widgetAction) {
    case 'WIDGET_ADDED':
    case 'WIDGET_UPDATE':
    case 'WIDGET_RESIZED':
      props.renderWidget(await drawnOrFallback());
      break;
    case 'WIDGET_DELETED':
    case 'WIDGET_CLICK':
      break;
  }
}
