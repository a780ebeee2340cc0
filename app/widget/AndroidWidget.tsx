'use no memo';
// The Android widget, built from the widget library's own primitives: its tree is turned into
// native views by the library, so only its widgets (no hooks, no React Native views) go here.
import { FlexWidget, TextWidget } from 'react-native-android-widget';

import { fortyView, type WidgetState } from '../progress/widgetView';
import names from './names.json';
import { BEST_LABEL, DAYS_LABEL, MORNING_TEXTS, RUN_LABEL } from './texts';

export const WIDGET_GREEN = '#1B5E20';
const WHITE = '#FFFFFF';
// The font file the widget plugin copies into the app's assets, by its name without extension.
export const WIDGET_FONT = 'Amiri-Regular';

function Counter({ label, value }: { label: string; value: bigint }) {
  return (
    <FlexWidget style={{ flex: 1, flexDirection: 'column', alignItems: 'flex-end' }}>
      <TextWidget
        text={label}
        maxLines={1}
        style={{ fontFamily: WIDGET_FONT, fontSize: 14, color: WHITE, textAlign: 'right' }}
      />
      <TextWidget
        text={value.toString()}
        maxLines={1}
        style={{
          fontFamily: WIDGET_FONT,
          fontSize: 26,
          color: WHITE,
          textAlign: 'right',
          adjustsFontSizeToFit: true,
        }}
      />
    </FlexWidget>
  );
}

// The parts of the bar toward the forty, in fortieths: the library turns flex into a LinearLayout
// weight, which its Java reads as an integer (BaseWidget.setMarginAndFlex).
const BAR_STEPS = 40;
// Digits and a slash have no direction of their own: on a launcher laid out right to left they
// would read "40 / 12". A left-to-right mark first keeps the run before its target.
export const LEFT_TO_RIGHT = '\u200E';

/** Under the run: "12 / 40" and a thin bar that fills from the right, where Arabic starts. */
function TowardForty({ run }: { run: bigint }) {
  const view = fortyView(run);
  const done = Math.round(view.fraction * BAR_STEPS);
  return (
    <FlexWidget style={{ width: 'match_parent', flexDirection: 'column', alignItems: 'flex-end' }}>
      <TextWidget
        text={LEFT_TO_RIGHT + view.text}
        maxLines={1}
        style={{ fontFamily: WIDGET_FONT, fontSize: 11, color: WHITE, textAlign: 'right' }}
      />
      <FlexWidget
        style={{
          width: 'match_parent',
          height: 4,
          flexDirection: 'row',
          borderRadius: 2,
          backgroundColor: '#FFFFFF40',
        }}
      >
        {done < BAR_STEPS ? (
          <FlexWidget style={{ height: 'match_parent', flex: BAR_STEPS - done }} />
        ) : null}
        {done > 0 ? (
          <FlexWidget
            style={{ height: 'match_parent', flex: done, borderRadius: 2, backgroundColor: WHITE }}
          />
        ) : null}
      </FlexWidget>
    </FlexWidget>
  );
}

export function ZorivanWidget({ state }: { state: WidgetState }) {
  const morning = MORNING_TEXTS[state.morning];
  const toward = fortyView(state.run).text;
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: names.openUrl }}
      accessibilityLabel={`${RUN_LABEL} ${state.run} ${DAYS_LABEL} (${toward})، ${BEST_LABEL} ${state.best}، ${morning}`}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        justifyContent: 'space-between',
        backgroundColor: WIDGET_GREEN,
        borderRadius: 16,
        padding: 12,
      }}
    >
      {/* Laid out left to right: the run stands at the right, where Arabic starts. */}
      <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', flexGap: 12 }}>
        <Counter label={BEST_LABEL} value={state.best} />
        <FlexWidget style={{ flex: 1, flexDirection: 'column', alignItems: 'flex-end' }}>
          <Counter label={RUN_LABEL} value={state.run} />
          <TowardForty run={state.run} />
        </FlexWidget>
      </FlexWidget>
      <TextWidget
        text={morning}
        maxLines={2}
        style={{
          width: 'match_parent',
          fontFamily: WIDGET_FONT,
          fontSize: 14,
          color: WHITE,
          textAlign: 'right',
        }}
      />
    </FlexWidget>
  );
}
