import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenWidth } from '../common/column';
import { arabicLabel } from '../common/arabic';
import { AppText } from '../common/AppText';
import { BackModal } from '../common/BackModal';
import { Icon } from '../common/Icon';
import { MENU_GREEN } from '../common/theme';
import { readerLabel, type _ReadState } from './ReadState';

export const READER_HINT = 'اسم القارئ';
export const CHOOSER_NAME = 'اختيار القارئ';

/** The menu's inner space above its first item and below its last. */
export const MENU_PADDING = 8;
/** Room beyond the names' right edge, which lines up with the closed chooser's name. */
const MENU_END = 16;
/** How near the menu may come to the window's edges. */
const EDGE = 8;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where the open menu stands: over the chooser, the selected item on the chooser's own line (as
 * a drop-down opens on its value), its names' right edge under the closed name; moved back
 * inside the window, between the safe area's insets, where that would reach past an edge. `width`
 * and `left` are those of the app's column, the window's own on a phone.
 */
export function menuFrame(
  anchor: Rect,
  window: { width: number; height: number; top: number; bottom: number; left?: number },
  selected: number,
  count: number,
  itemHeight: number,
): Rect {
  const height = count * itemHeight + 2 * MENU_PADDING;
  const wanted =
    anchor.y + anchor.height / 2 - itemHeight / 2 - MENU_PADDING - selected * itemHeight;
  const lowest = window.height - window.bottom - EDGE - height;
  const y = Math.max(window.top + EDGE, Math.min(wanted, lowest));
  const start = window.left ?? 0;
  const x = Math.max(start + EDGE, anchor.x);
  const right = Math.min(start + window.width - EDGE, anchor.x + anchor.width + MENU_END);
  return { x, y, width: Math.max(0, right - x), height };
}

const web = Platform.OS === 'web';

/**
 * The reciter chooser: closed, the selected reciter's name between asterisks; open, a drop-down
 * menu of both reciters over it. A screen reader hears what it is for, the reciter chosen and
 * whether it is open; in the menu, which reciter is the chosen one.
 */
export function ReaderChooser({ state }: { state: _ReadState }) {
  const { height: h } = useWindowDimensions();
  const w = useScreenWidth();
  const selected = state._selectedReader;
  const name = state._readerNames[selected];
  const open = state.chooserOpen;
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Rect | null>(null);
  const measure = () =>
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));

  return (
    <>
      <Pressable
        ref={button}
        testID="reader-chooser"
        accessibilityRole="combobox"
        {...arabicLabel(CHOOSER_NAME)}
        accessibilityState={{ expanded: open }}
        // The phone reads the value with the name; the browser takes it from the text shown.
        {...(web
          ? {
              'aria-expanded': open,
              'aria-haspopup': 'listbox',
              'aria-controls': open ? LIST_ID : undefined,
            }
          : { accessibilityValue: { text: name ?? READER_HINT } })}
        onLayout={measure}
        onPress={() => {
          measure();
          state.openChooser();
        }}
        style={styles.chooser}
      >
        <Icon name="arrow-drop-down" color={ICON_ON_DARK} />
        <View style={[styles.chooserLabel, { width: w * 0.6 }]}>
          {name !== undefined ? (
            <AppText
              testID="reader-label"
              numberOfLines={1}
              style={[styles.white, styles.right, labelStyle(h)]}
            >
              <Stars />
              {name}
              <Stars />
            </AppText>
          ) : (
            <AppText
              numberOfLines={1}
              style={[styles.hint, styles.right, { fontSize: w * 0.05, width: w * 0.5 }]}
            >
              {READER_HINT}
            </AppText>
          )}
        </View>
      </Pressable>
      <BackModal
        visible={open}
        onBack={() => state.closeChooser()}
        transparent
        animationType="none"
        // The menu is placed from the chooser's place in the window, status bar included.
        statusBarTranslucent
        navigationBarTranslucent
        {...({ 'aria-label': CHOOSER_NAME } as object)}
      >
        <ReaderMenu state={state} anchor={anchor} />
      </BackModal>
    </>
  );
}

const LIST_ID = 'reader-list';

/** The selected name's asterisks: seen, not read out with the name. */
const Stars = () => <AppText aria-hidden>*</AppText>;
// Icons on a dark theme's surface: white at 70 %.
const ICON_ON_DARK = 'rgba(255,255,255,0.7)';

const labelStyle = (h: number) => ({ fontSize: h * 0.025, lineHeight: h * 0.025 * 1.4 });
const itemHeight = (h: number) => Math.max(48, Math.ceil(labelStyle(h).lineHeight + 12));

function ReaderMenu({ state, anchor }: { state: _ReadState; anchor: Rect | null }) {
  const window = useWindowDimensions();
  const h = window.height;
  // The menu stays inside the app's column, which in a wide browser window is in its middle.
  const w = useScreenWidth();
  const left = (window.width - w) / 2;
  const insets = useSafeAreaInsets();
  const selected = state._selectedReader;
  const indexes = state._readerIndexes;
  const item = itemHeight(h);
  const items = useRef<(View | null)[]>([]);
  const frame = anchor
    ? menuFrame(anchor, { width: w, height: h, ...insets, left }, selected, indexes.length, item)
    : null;

  // In the browser the keyboard starts on the chosen reciter, once the modal has taken focus.
  useEffect(() => {
    if (!web) return;
    const id = setTimeout(() => focusItem(items.current[selected]), 0);
    return () => clearTimeout(id);
  }, [selected]);

  const onKeyDown = (e: { key: string; preventDefault: () => void }) => {
    const at = items.current.findIndex((el) => el === (document.activeElement as unknown));
    const step = { ArrowDown: 1, ArrowUp: -1 }[e.key];
    const target =
      e.key === 'Home' ? 0 : e.key === 'End' ? indexes.length - 1 : step ? at + step : null;
    if (target === null || target < 0 || target >= indexes.length) return;
    e.preventDefault();
    focusItem(items.current[target]);
  };

  return (
    <View style={styles.fill}>
      {/* Taps beside the menu close it; no control of its own for a screen reader or the
          keyboard, which close the menu by Back or Escape and its items. */}
      <View
        testID="reader-menu-scrim"
        style={StyleSheet.absoluteFill}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => state.closeChooser()}
      />
      <View
        testID="reader-menu"
        nativeID={LIST_ID}
        // React Native knows no listbox; the browser's list of options is one.
        {...({ role: web ? 'listbox' : 'menu' } as object)}
        {...arabicLabel(CHOOSER_NAME)}
        {...(web ? ({ onKeyDown } as object) : null)}
        style={[
          styles.menu,
          frame
            ? { left: frame.x, top: frame.y, width: frame.width }
            : // Until its place is known (at most a frame), the menu is there but not seen.
              styles.unplaced,
        ]}
      >
        {indexes.map((i) => (
          <Pressable
            key={i}
            ref={(el) => {
              items.current[i] = el;
            }}
            testID={`reader-${i}`}
            role={web ? 'option' : 'menuitem'}
            accessibilityLabel={state._readerNames[i]}
            accessibilityState={{ selected: i === selected }}
            onPress={() => state._onReaderChanged(i)}
            style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
              styles.menuItem,
              { height: item },
              (pressed || hovered) && styles.itemActive,
            ]}
          >
            <AppText numberOfLines={1} style={[styles.white, styles.right, labelStyle(h)]}>
              {readerLabel(state._readerNames[i], i === selected)}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function focusItem(el: View | null | undefined) {
  (el as unknown as HTMLElement | null | undefined)?.focus({ preventScroll: true });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chooser: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 48,
  },
  chooserLabel: { flexShrink: 1, alignItems: 'flex-end' },
  white: { color: '#FFFFFF' },
  right: { textAlign: 'right' },
  hint: { color: 'rgba(255,255,255,0.7)' },
  menu: {
    position: 'absolute',
    backgroundColor: MENU_GREEN,
    borderRadius: 2,
    paddingVertical: MENU_PADDING,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  unplaced: { left: 0, top: 0, opacity: 0 },
  menuItem: { justifyContent: 'center', paddingLeft: 16, paddingRight: MENU_END },
  // Darker, not lighter: the white names keep their contrast under the pointer.
  itemActive: { backgroundColor: 'rgba(0,0,0,0.12)' },
});
