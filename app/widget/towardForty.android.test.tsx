// The Android widget's way toward the forty, as the library's tree hands it to the native side.
import { buildWidgetTree } from 'react-native-android-widget/src/api/build-widget-tree';

import { LEFT_TO_RIGHT, ZorivanWidget } from './AndroidWidget';

type Tree = { type: string; props: Record<string, unknown>; children?: Tree[] };

const all = (t: Tree): Tree[] => [t, ...(t.children ?? []).flatMap(all)];
const texts = (t: Tree) =>
  all(t).flatMap((n) => (typeof n.props.text === 'string' ? [n.props.text] : []));

/** The bar's filled and empty weights, in the order they stand (left to right). */
function bar(tree: Tree) {
  const track = all(tree).find((n) => n.props.height === 4 && n.children !== undefined)!;
  return (track.children ?? []).map((c) => ({
    weight: c.props.weight,
    filled: c.props.backgroundColor !== undefined,
  }));
}

describe('under the run, the way toward the forty', () => {
  it.each<[bigint, string, { weight: unknown; filled: boolean }[]]>([
    [
      12n,
      '12 / 40',
      [
        { weight: 28, filled: false },
        { weight: 12, filled: true },
      ],
    ],
    [40n, '40 / 40', [{ weight: 40, filled: true }]],
    [
      41n,
      '41 / 80',
      [
        { weight: 39, filled: false },
        { weight: 1, filled: true },
      ],
    ],
    [0n, '0 / 40', [{ weight: 40, filled: false }]],
  ])('run %s', (run, text, parts) => {
    const tree = buildWidgetTree(
      <ZorivanWidget state={{ run, best: 90n, morning: 'waiting' }} />,
    ) as unknown as Tree;
    // Read left to right however the launcher lays the widget out.
    expect(texts(tree)).toContain(LEFT_TO_RIGHT + text);
    // Filled from the right, where Arabic starts.
    expect(bar(tree)).toEqual(parts);
    expect(tree.props.accessibilityLabel).toContain(text);
  });
});
