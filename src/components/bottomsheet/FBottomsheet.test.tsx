/*
 * Drives a sheet from both ends: through the ref handle a screen holds, and through the callbacks
 * the sheet gives the platform's component (onAnimate, onChange, onDismiss, onClose), called here
 * by hand. Spies on the component prototypes then show when present, dismiss and snapToIndex get
 * through. Much of it is about order: a close waits for the rise, and a new open waits until the
 * old sheet has gone. closeTopLayer stands in for the Escape key.
 */
import React, { createRef } from 'react';
import { Dimensions, Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import BottomSheet, { BottomSheetModal } from '@gorhom/bottom-sheet';
import { closeTopLayer } from '../layers/layerStack';
import { FBottomsheet } from './FBottomsheet';
import { AppBottomSheet, type AppBottomSheetProps, type BottomSheetHandle } from './AppBottomSheet';

/** The sheet platform reports that the presented sheet has mounted and begun to rise. */
const rises = () => act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onAnimate(-1, 1));
/**
 * Reports that the sheet has gone. Until this comes after a close, a new open is kept waiting and
 * not passed to present().
 */
const dismissed = () => act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
/** present() that has not yet mounted the sheet: the rise comes only when the test says so. */
const presentsLater = () =>
  jest.spyOn(BottomSheetModal.prototype, 'present').mockImplementation(() => undefined);

// The clock has to be held before anything is drawn, because the inline sheet counts its 100 ms
// from the moment it is shown.
beforeEach(() => jest.useFakeTimers());
// The spies sit on prototypes shared by all sheets, so one left in place would carry its call
// count, or the empty present() of presentsLater, into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FBottomsheet', () => {
  it('is a dialog named by its title, modal only while open, with nothing of the platform announced', () => {
    const ref = createRef<BottomSheetHandle>();
    render(
      <FBottomsheet bottomSheetRef={ref} title="Chọn thời gian">
        <Text>Hôm nay</Text>
      </FBottomsheet>,
    );
    const sheet = screen.UNSAFE_getByType(BottomSheetModal);
    // toMatchObject tells null from undefined, so leaving these three props out would fail: each
    // must be handed over as an explicit null.
    expect(sheet.props).toMatchObject({
      accessible: null,
      accessibilityRole: null,
      accessibilityLabel: null,
    });
    expect(sheet.props.backgroundComponent).toBeDefined();
    // A function and not a stored element, so that each expectation reads the props of the latest
    // render.
    const dialog = () => screen.getByLabelText('Chọn thời gian');
    expect(dialog().props.role).toBe('dialog');
    expect(dialog().props['aria-modal']).toBe(false);

    act(() => ref.current?.openModal());
    // No rise has been reported by hand yet: the dialog counts as modal from the request to open,
    // not from the end of an animation.
    expect(dialog().props).toMatchObject({ 'aria-modal': true, accessibilityViewIsModal: true });
    expect(screen.getByText('Hôm nay')).toBeOnTheScreen();

    rises();
    act(() => ref.current?.closeModal());
    expect(dialog().props).toMatchObject({ 'aria-modal': false, accessibilityViewIsModal: false });
  });

  it('modal sheet: 55% by default, presented by openModal and dismissed by closeModal', () => {
    // A spy without an implementation still calls the original, so the sheet is presented as usual
    // and the close below goes through without a call to rises().
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const ref = createRef<BottomSheetHandle>();
    render(
      <FBottomsheet bottomSheetRef={ref}>
        <Text>Chọn khoa</Text>
      </FBottomsheet>,
    );
    const sheet = screen.UNSAFE_getByType(BottomSheetModal);
    expect(sheet.props.snapPoints).toEqual([1, '55%']);
    // The index counts into snapPoints: 1 picks '55%', while 0 would be the point of height 1,
    // where the sheet is out of sight.
    expect(sheet.props.index).toBe(1);
    expect(sheet.props.enableDynamicSizing).toBe(false);

    act(() => ref.current?.openModal());
    expect(present).toHaveBeenCalledTimes(1);
    act(() => ref.current?.closeModal());
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a modal sheet opened again while it slides away opens once it is gone', () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const ref = createRef<BottomSheetHandle>();
    render(<FBottomsheet bottomSheetRef={ref} />);
    act(() => ref.current?.openModal());
    act(() => ref.current?.closeModal());
    act(() => ref.current?.openModal());
    // The count is still 1 after open, close, open: the second open is only remembered, since the
    // sheet has not yet reported that it is gone.
    expect(present).toHaveBeenCalledTimes(1);

    // This report releases the remembered open, which takes the count from 1 to 2 without another
    // call to openModal.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(present).toHaveBeenCalledTimes(2);
    // a close of a sheet never shown holds back no later open
    act(() => ref.current?.closeModal());
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    // The sheet has already gone, so no further onDismiss will follow this close. Were it taken
    // for a sheet sliding away, the next open would wait for good and the count would stay at 2.
    act(() => ref.current?.closeModal());
    act(() => ref.current?.openModal());
    expect(present).toHaveBeenCalledTimes(3);
  });

  it('a modal sheet closed before it has begun to rise is dismissed once it does', () => {
    const present = presentsLater();
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const ref = createRef<BottomSheetHandle>();
    render(<FBottomsheet bottomSheetRef={ref} />);
    act(() => ref.current?.openModal());
    act(() => ref.current?.closeModal());
    // The close is held back, not lost: the rise reported next brings the one dismiss.
    expect(dismiss).not.toHaveBeenCalled();
    rises();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Ends the first round. Without it the next open would count as one made during the slide away
    // and would wait instead of calling present().
    dismissed();

    // opened again before it has risen, the close is called off and the sheet stays
    act(() => ref.current?.openModal());
    act(() => ref.current?.closeModal());
    act(() => ref.current?.openModal());
    rises();
    // The totals run on from the first round: dismiss stays at 1 because the pending close was
    // called off, and present reaches 2 because the third request found the sheet already asked
    // for.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(present).toHaveBeenCalledTimes(2);
    // The sheet has risen by now, so this close goes straight through and needs no further report.
    act(() => ref.current?.closeModal());
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  describe('Escape (the layer on top)', () => {
    it('closes a sheet as soon as it is asked to open, before its animation has ended', () => {
      const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
      const ref = createRef<BottomSheetHandle>();
      render(<FBottomsheet bottomSheetRef={ref} />);
      // Replaces the prototype's method after the sheet is drawn but before it is opened, so the
      // request is made and no rise follows until rises().
      presentsLater();
      act(() => ref.current?.openModal());

      // The answer true means that a layer was there to close, although the sheet has not risen.
      // The call runs inside act because closing can update what is drawn.
      act(() => expect(closeTopLayer()).toBe(true));
      expect(dismiss).not.toHaveBeenCalled();
      rises();
      expect(dismiss).toHaveBeenCalledTimes(1);
      // the closing sheet is no longer on top
      expect(closeTopLayer()).toBe(false);
    });

    it('closes the sheet opened last, then the one below', () => {
      const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
      const first = createRef<BottomSheetHandle>();
      const second = createRef<BottomSheetHandle>();
      render(
        <>
          <FBottomsheet bottomSheetRef={first}>
            <Text>Khoa</Text>
          </FBottomsheet>
          <FBottomsheet bottomSheetRef={second}>
            <Text>Bác sĩ</Text>
          </FBottomsheet>
        </>,
      );
      // Elements come back in tree order, so the sheet written first is the lower one.
      const [lower, upper] = screen.UNSAFE_getAllByType(BottomSheetModal);
      act(() => first.current?.openModal());
      act(() => second.current?.openModal());

      act(() => void closeTopLayer());
      // Both sheets share one prototype spy, so a call count could not tell them apart. contexts
      // keeps the `this` of each call in order, which names the sheet that was dismissed.
      expect(dismiss.mock.contexts).toEqual([upper.instance]);
      act(() => void closeTopLayer());
      expect(dismiss.mock.contexts).toEqual([upper.instance, lower.instance]);
    });

    it('leaves alone a sheet that was closed or dragged out of sight', () => {
      const ref = createRef<BottomSheetHandle>();
      render(<FBottomsheet bottomSheetRef={ref} />);
      act(() => ref.current?.openModal());
      // Index 0 is the point of height 1, which a sheet reaches when it is dragged down. It leaves
      // the layers there without closeModal being called.
      act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onChange(0));
      expect(closeTopLayer()).toBe(false);

      // Brings the sheet back to its open height, so that the close below starts from a sheet in
      // sight and not from the dragged one.
      act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onChange(1));
      act(() => ref.current?.closeModal());
      expect(closeTopLayer()).toBe(false);
    });
  });

  it('inline sheet rests out of sight and rises by itself 100 ms after it is shown', () => {
    const snapToIndex = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    render(<FBottomsheet fullScreen={false} maxPercent={400} />);
    // A number passes through as it is, beside the percentages given as text elsewhere.
    expect(screen.UNSAFE_getByType(BottomSheet).props.snapPoints).toEqual([1, 400]);

    // 99 ms and then 1 ms more pin the delay from both sides: a shorter one fails the first
    // expectation, a longer one the second.
    act(() => jest.advanceTimersByTime(99));
    expect(snapToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(snapToIndex).toHaveBeenCalledWith(1);
  });

  describe('each setting reaches the sheet it draws', () => {
    const inline = () => screen.UNSAFE_getByType(BottomSheet);
    const modal = () => screen.UNSAFE_getByType(BottomSheetModal);
    // Each row is a name and a check that draws its own sheet. The name fills the %s of the title,
    // so a failure tells which setting was lost.
    it.each<[string, () => void]>([
      [
        'bottomSheetRef: opens and closes it',
        () => {
          const ref = createRef<BottomSheetHandle>();
          const present = jest.spyOn(BottomSheetModal.prototype, 'present');
          render(<FBottomsheet bottomSheetRef={ref} />);
          act(() => ref.current?.openModal());
          expect(present).toHaveBeenCalledTimes(1);
        },
      ],
      [
        'fullScreen false: an inline sheet instead of a modal one',
        () => {
          render(<FBottomsheet fullScreen={false} />);
          // UNSAFE_getByType throws when nothing matches, so reaching the expectation already
          // proves the inline sheet is there. The query form answers null instead, which the
          // absent modal needs.
          expect(inline()).toBeDefined();
          expect(screen.UNSAFE_queryByType(BottomSheetModal)).toBeNull();
        },
      ],
      [
        'maxPercent: the height it rises to',
        () => {
          render(<FBottomsheet maxPercent="80%" />);
          expect(modal().props.snapPoints).toEqual([1, '80%']);
        },
      ],
      [
        'onClose: told once the sheet is gone',
        () => {
          const onClose = jest.fn();
          render(<FBottomsheet fullScreen={false} onClose={onClose} />);
          // The inline sheet reports its end through onClose, where the modal one uses onDismiss.
          act(() => inline().props.onClose());
          expect(onClose).toHaveBeenCalledTimes(1);
        },
      ],
      [
        'handleStyle: the handle drawn on top',
        () => {
          render(<FBottomsheet handleStyle={{ height: 12 }} />);
          // handleComponent is called as a plain function and its result drawn alone. From then on
          // screen means this second render, so the single View found is the handle and not a part
          // of the sheet.
          render(modal().props.handleComponent());
          expect(screen.UNSAFE_getByType(View).props.style).toEqual({ height: 12 });
        },
      ],
      [
        'maxWidth: a wider window centres it in that width',
        () => {
          const { width } = Dimensions.get('window');
          // The window is 100 wider than the sheet may be, which leaves 100 / 2 = 50 on each side
          // whatever width the test environment reports.
          render(<FBottomsheet maxWidth={width - 100} />);
          expect(modal().props.style).toEqual({ marginHorizontal: 50 });
        },
      ],
      [
        'children: drawn inside it',
        () => {
          render(
            <FBottomsheet>
              <Text>Chọn khoa</Text>
            </FBottomsheet>,
          );
          expect(screen.getByText('Chọn khoa')).toBeOnTheScreen();
        },
      ],
    ])('%s', (_setting, check) => check());

    it('hands on whatever it is given, also a setting the sheet learns later', () => {
      const given = {
        maxPercent: '80%',
        maxWidth: 480,
        title: 'Khoa',
        aLaterSetting: true,
      } as AppBottomSheetProps;
      render(<FBottomsheet {...given} />);
      expect(screen.UNSAFE_getByType(AppBottomSheet).props).toEqual(given);
    });
  });
});
