import {
  StackActions,
  StackRouter,
  createNavigatorFactory,
  useIsFocused,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { WebAriaProps } from '../../components/a11y';
import { PaneRoutes, type BookingId } from '../../navigation/routes';
import { COLORS, DESK_MIN_WIDTH } from '../../theme';
import { isBookingCommand, type BookingCommand, type DeskCommand } from './deskKeys';
import { DeskKeysDialog, type DeskKeysDialogHandle } from './DeskKeysDialog';
import { useDeskKeys } from './useDeskKeys';

/*
 * Another list beside the pane (a tab of its own):
 * - its tab in `SPLIT_TABS` (navigation/linking.ts) with the stack screen that shows one booking on
 *   a phone, and `NavigatorScreenParams<PaneParamList>` as its params in `TabParamList`;
 * - the tab's screen renders `SplitPanes`: `list` draws the rows, each spreading
 *   `choiceProps(id, id === chosenId)` on its pressable and calling `choose(id)` when pressed;
 *   `pane` draws `BookingPane` with a ref whose `run` answers `onBookingCommand`; `rowIds` gives
 *   the rows' ids in their order; `onNarrowChoose` opens the booking's screen;
 * - what the pane's actions report goes into the list's rows, and what a row's actions report goes
 *   to the pane as `known`, so both show the booking as it stands.
 */

/** A pane's title: a level 2 heading under the screen's own. */
export const PANE_HEADING = { role: 'heading', 'aria-level': 2 } as WebAriaProps;

/** Whether the window is wide enough for a list and its chosen booking side by side. */
export function useDeskWide(): boolean {
  return useWindowDimensions().width >= DESK_MIN_WIDTH;
}

/** What the list beside the pane is given to draw and move its choice. */
export interface ListChoice {
  /** The booking shown in the pane; none on a narrow window or with nothing chosen. */
  chosenId: BookingId | undefined;
  /** Shows the booking in the pane, as a step the browser's Back undoes. */
  choose: (id: BookingId) => void;
}

export interface SplitPanesProps {
  /** The list, told which booking is chosen. */
  list: (choice: ListChoice) => ReactNode;
  /** The chosen booking's detail. */
  pane: (id: BookingId) => ReactNode;
  /** What the pane shows with nothing chosen. */
  empty: ReactNode;
  /** The bookings of the list in their order, as loaded now: ↑ and ↓ move the choice along them. */
  rowIds: () => readonly BookingId[];
  /** The action the pane's own controls take for `command`; false when the booking offers none. */
  onBookingCommand: (command: BookingCommand) => boolean;
  /** Puts the focus in the screen's search field; false when there is none. */
  focusSearch?: () => boolean;
}

type PaneProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions &
  Omit<SplitPanesProps, 'list'> & { list: (choice: ListChoice) => ReactNode };

const sameId = (a: BookingId | undefined, b: BookingId | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** A card of the list, as the page has it: the element that carries the booking's id. */
function cardOf(root: HTMLElement | null, id: BookingId): HTMLElement | null {
  const all = root?.querySelectorAll<HTMLElement>('[data-booking]') ?? [];
  return Array.from(all).find((card) => card.dataset.booking === String(id)) ?? null;
}

/**
 * The list and the pane stack: each choice is a route on the stack (so the browser's Back returns
 * to the choice before, and the address names the chosen booking), and only the top one is drawn.
 */
function PaneNavigator({
  id,
  children,
  screenOptions,
  initialRouteName,
  list,
  pane,
  empty,
  rowIds,
  onBookingCommand,
  focusSearch,
}: PaneProps) {
  const { state, navigation, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    children,
    screenOptions,
    initialRouteName,
  });
  const top = state.routes[state.index];
  const chosenId =
    top?.name === PaneRoutes.Chosen
      ? (top.params as { id?: BookingId } | undefined)?.id
      : undefined;
  const chosenRef = useRef(chosenId);
  useLayoutEffect(() => {
    chosenRef.current = chosenId;
  });

  const choose = useCallback(
    (next: BookingId) => {
      if (sameId(next, chosenRef.current)) return;
      // Known at once, before the render: a second key press in the same frame walks on from it.
      chosenRef.current = next;
      navigation.dispatch({
        ...StackActions.push(PaneRoutes.Chosen, { id: next }),
        target: state.key,
      });
    },
    [navigation, state.key],
  );

  const listNode = useRef<View>(null);
  const paneNode = useRef<View>(null);
  const keys = useRef<DeskKeysDialogHandle>(null);
  const shown = useIsFocused();

  const focusPane = useCallback(() => {
    const root = paneNode.current as unknown as HTMLElement | null;
    const heading = root?.querySelector<HTMLElement>('[role="heading"], h2');
    const target = heading ?? root;
    if (!target) return;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus();
  }, []);

  const onCommand = useCallback(
    (command: DeskCommand, event: KeyboardEvent): boolean => {
      const root = listNode.current as unknown as HTMLElement | null;
      const active = document.activeElement as HTMLElement | null;
      const focusedCard = active?.closest<HTMLElement>('[data-booking]') ?? null;
      const inList = !!focusedCard && !!root?.contains(focusedCard);
      if (command === 'help') {
        keys.current?.open();
        return true;
      }
      if (command === 'search') return focusSearch?.() ?? false;
      if (command === 'next' || command === 'previous') {
        const ids = rowIds();
        if (ids.length === 0) return false;
        // From the choice (a card reached by Tab starts the walk only while nothing is chosen): a
        // card not drawn yet cannot take the focus, and the walk must not stick on the one that kept it.
        const from = chosenRef.current ?? (inList ? focusedCard.dataset.booking : undefined);
        const at = ids.findIndex((one) => String(one) === String(from));
        const step = command === 'next' ? 1 : -1;
        const to = at < 0 ? 0 : Math.min(ids.length - 1, Math.max(0, at + step));
        const next = ids[to];
        choose(next);
        // The focus stays in the list, on the card chosen, which the browser scrolls into view.
        cardOf(root, next)?.focus();
        return true;
      }
      if (command === 'open') {
        // Enter on a control of its own (a button, a link) is that control's.
        if (
          active &&
          active !== document.body &&
          !inList &&
          active.closest('button, a, [role="button"], [role="link"], [role="tab"], [role="radio"]')
        ) {
          return false;
        }
        const opened = inList ? focusedCard.dataset.booking : chosenRef.current;
        if (opened === undefined) return false;
        if (inList) {
          const fromList = rowIds().find((one) => String(one) === opened);
          if (fromList !== undefined) choose(fromList);
        }
        // The pane draws the booking in this frame's render; its title takes the focus after it.
        requestAnimationFrame(focusPane);
        return true;
      }
      if (isBookingCommand(command)) {
        if (chosenRef.current === undefined || event.repeat) return false;
        // A card reached by Tab but not chosen is not what the pane shows: the key would act on
        // another booking than the one under the focus.
        if (inList && focusedCard.dataset.booking !== String(chosenRef.current)) return false;
        return onBookingCommand(command);
      }
      return false;
    },
    [choose, focusPane, focusSearch, onBookingCommand, rowIds],
  );
  useDeskKeys(shown && Platform.OS === 'web', onCommand);

  return (
    <NavigationContent>
      <View style={styles.split}>
        <View ref={listNode} style={styles.list} testID="split-list">
          <Slot render={list} with={{ chosenId, choose }} />
        </View>
        <View
          ref={paneNode}
          style={styles.pane}
          testID="split-pane"
          role="region"
          aria-label="Chi tiết lịch hẹn"
        >
          {chosenId === undefined ? (
            empty
          ) : (
            <React.Fragment key={String(chosenId)}>{pane(chosenId)}</React.Fragment>
          )}
        </View>
      </View>
      <DeskKeysDialog ref={keys} />
    </NavigationContent>
  );
}

const Nothing = () => null;

/** Draws what a render callback gives for `with`. */
function Slot<T>({ render, with: args }: { render: (args: T) => ReactNode; with: T }) {
  return <>{render(args)}</>;
}
const Pane = createNavigatorFactory(PaneNavigator)();

/**
 * A list and the chosen booking's detail side by side on a desk-wide window; on a narrower one the
 * list alone, whose choice `onNarrowChoose` opens as a screen of its own. The screen rendering it is
 * a tab whose address line has the pane addresses (see `SPLIT_TABS` in the navigation's linking).
 */
export function SplitPanes({
  onNarrowChoose,
  ...props
}: SplitPanesProps & { onNarrowChoose: (id: BookingId) => void }) {
  const desk = useDeskWide();
  if (!desk) return <>{props.list({ chosenId: undefined, choose: onNarrowChoose })}</>;
  return (
    <Pane.Navigator initialRouteName={PaneRoutes.Unchosen} {...props}>
      <Pane.Screen name={PaneRoutes.Unchosen} component={Nothing} />
      <Pane.Screen name={PaneRoutes.Chosen} component={Nothing} />
    </Pane.Navigator>
  );
}

const styles = StyleSheet.create({
  split: { flex: 1, flexDirection: 'row', width: '100%', maxWidth: 1600, alignSelf: 'center' },
  // The list keeps a card's readable width, wide enough for a card swiped open to keep its lines
  // beside its buttons; the pane takes the rest of the desk, never less than a detail needs.
  list: { flexGrow: 0, flexShrink: 1, flexBasis: 640, minWidth: 400 },
  pane: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 0,
    minWidth: 520,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: COLORS.input_border,
    backgroundColor: COLORS.frame,
  },
});
