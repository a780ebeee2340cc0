// The iOS widget. Its layout is not run by the app: the widget extension runs it in its own
// JavaScript context, where the SwiftUI views and modifiers below are globals, so it can reach
// nothing of the app's modules; everything it shows arrives in its props.
import { createWidget } from 'expo-widgets';

import names from './names.json';

/** What one timeline entry shows, as texts: the extension's storage takes no BigInt. */
export interface WidgetProps {
  runLabel: string;
  run: string;
  bestLabel: string;
  best: string;
  morning: string;
  url: string;
  /** The run toward its forty, "12 / 40", and the share of the bar filled, 0 to 1. */
  toward: string;
  towardShare: number;
}

type Modifier = { readonly $type: string };
type ViewProps = { modifiers?: Modifier[]; children?: unknown };
declare const VStack: (
  p: ViewProps & { alignment?: 'leading' | 'center' | 'trailing'; spacing?: number },
) => null;
declare const HStack: (p: ViewProps & { spacing?: number }) => null;
declare const Text: (p: ViewProps) => null;
declare const ProgressView: (p: ViewProps & { value?: number }) => null;
declare function font(p: { family?: string; size?: number; weight?: 'regular' | 'bold' }): Modifier;
declare function foregroundStyle(color: string): Modifier;
declare function padding(p: { all?: number }): Modifier;
declare function multilineTextAlignment(a: 'leading' | 'center' | 'trailing'): Modifier;
declare function lineLimit(n: number): Modifier;
declare function minimumScaleFactor(f: number): Modifier;
declare function containerBackground(color: string, placement: 'widget'): Modifier;
declare function widgetURL(url: string): Modifier;
declare function tint(color: string): Modifier;
declare function frame(p: { width?: number; height?: number }): Modifier;

// The app's font by its family name, and its dark green with white on it.
function ZorivanLayout(props: WidgetProps) {
  'widget';
  const label = [font({ family: 'Amiri', size: 13 }), foregroundStyle('#FFFFFF'), lineLimit(1)];
  const digits = [
    font({ family: 'Amiri', size: 26 }),
    foregroundStyle('#FFFFFF'),
    lineLimit(1),
    minimumScaleFactor(0.4),
  ];
  return (
    <VStack
      alignment="trailing"
      spacing={6}
      modifiers={[
        padding({ all: 4 }),
        containerBackground('#1B5E20', 'widget'),
        widgetURL(props.url),
      ]}
    >
      <HStack spacing={12}>
        <VStack alignment="trailing">
          <Text modifiers={label}>{props.bestLabel}</Text>
          <Text modifiers={digits}>{props.best}</Text>
        </VStack>
        <VStack alignment="trailing">
          <Text modifiers={label}>{props.runLabel}</Text>
          <Text modifiers={digits}>{props.run}</Text>
          <Text modifiers={[font({ family: 'Amiri', size: 11 }), foregroundStyle('#FFFFFF')]}>
            {props.toward}
          </Text>
          <ProgressView
            value={props.towardShare}
            modifiers={[tint('#FFFFFF'), frame({ width: 72 })]}
          />
        </VStack>
      </HStack>
      <Text
        modifiers={[
          font({ family: 'Amiri', size: 13 }),
          foregroundStyle('#FFFFFF'),
          multilineTextAlignment('trailing'),
          lineLimit(2),
        ]}
      >
        {props.morning}
      </Text>
    </VStack>
  );
}

export default createWidget<WidgetProps>(names.widgetName, ZorivanLayout);
