/*
 * Mounts the two photo dialogs with mocked handlers and checks which presses reach them and what
 * stays on screen. The delete dialog runs through a helper that returns its mocks, once idle and
 * once submitting. The viewer is mounted inside a safe-area provider with fixed metrics, and its
 * helper also returns a way to flip `open` on the same mounted tree. Pages are turned by an
 * accessibility action and recognised by the image source they draw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DeletePhotoModal } from './DeletePhotoModal';
import { PhotosModal, type PhotosModalProps } from './PhotosModal';

/**
 * SafeAreaProvider draws its children once it knows the insets, and no native measurement arrives
 * under test, so these metrics are what lets the viewer appear.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
/**
 * Web addresses and a phone file are mixed, as both must reach the image as its `uri` unchanged.
 */
const PHOTOS = ['https://media.example/1.jpg', 'file:///documents/images/2.jpg', 'https://media.example/3.jpg'].map((image) => ({ image }));

/**
 * React Native reports Android's back key as the Modal's `onRequestClose`. The query throws unless
 * exactly one Modal is mounted.
 */
const backKey = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('DeletePhotoModal', () => {
  function renderDialog(isSubmitting: boolean) {
    const handlers = { onConfirm: jest.fn(), onClose: jest.fn() };
    render(<DeletePhotoModal open isSubmitting={isSubmitting} {...handlers} />);
    return handlers;
  }

  test('"Delete" confirms once and the dialog stays open; "Cancel" and the back key close', () => {
    const { onConfirm, onClose } = renderDialog(false);
    expect(screen.getByText('Are you sure you want to delete this photo ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-photo-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The mock changes nothing and `open` stays true, so a confirm button still present shows that
    // the dialog does not hide itself after confirming.
    expect(screen.getByTestId('delete-photo-confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-photo-cancel'));
    backKey();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('while deleting, both buttons are inert, "Delete" shows the loader, and the back key still closes', () => {
    const { onConfirm, onClose } = renderDialog(true);
    fireEvent.press(screen.getByTestId('delete-photo-confirm'));
    fireEvent.press(screen.getByTestId('delete-photo-cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete')).toBeNull();
    // The opacity may sit in a nested style array, so the style is flattened before it is
    // compared.
    expect(StyleSheet.flatten(screen.getByTestId('delete-photo-cancel').props.style)).toMatchObject({ opacity: 0.5 });
    backKey();
    // `onClose` had no call before the back key, so this single call comes from the key and not
    // from the inert "Cancel".
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a closed dialog draws nothing', () => {
    render(<DeletePhotoModal open={false} onConfirm={jest.fn()} onClose={jest.fn()} />);
    expect(screen.queryByText('Are you sure you want to delete this photo ?')).toBeNull();
  });
});

describe('PhotosModal', () => {
  function renderViewer(props: Partial<PhotosModalProps> = {}) {
    const onClose = jest.fn();
    const all = { photos: PHOTOS, open: true, onClose, ...props };
    const view = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PhotosModal {...all} />
      </SafeAreaProvider>,
    );
    // Rerendering keeps the mounted viewer and its state; a fresh render would start on
    // `imageIndex` anyway and prove nothing. `open` comes after the spread so that it wins over
    // the one in `all`.
    const reopen = (open: boolean) =>
      view.rerender(
        <SafeAreaProvider initialMetrics={METRICS}>
          <PhotosModal {...all} open={open} />
        </SafeAreaProvider>,
      );
    return { onClose, reopen };
  }

  // A pattern matching several pages makes `getByTestId` throw, so this also demands that one page
  // is drawn at a time.
  const shownPage = () => screen.getByTestId(/^photos-page-/);
  const swipe = (actionName: 'increment' | 'decrement') =>
    fireEvent(screen.getByTestId('photos-pager'), 'accessibilityAction', { nativeEvent: { actionName } });

  test.each<[string, Partial<PhotosModalProps>, string]>([
    ['it opens on `imageIndex`', { imageIndex: 2 }, PHOTOS[2].image],
    ['without `imageIndex` it opens on the first photo', {}, PHOTOS[0].image],
    ['one photo is shown alone', { photos: [PHOTOS[1]] }, PHOTOS[1].image],
  ])('%s', (_, props, image) => {
    renderViewer(props);
    expect(screen.getAllByTestId(/^photos-page-/)).toHaveLength(1);
    expect(shownPage().props.source).toEqual({ uri: image });
  });

  test('each opening starts at `imageIndex` again, not at the last page shown', () => {
    const { reopen } = renderViewer({ imageIndex: 1 });
    // Indexes count from 0: the viewer opens on photo 1, moves to 2, and must be back on 1 after
    // closing and reopening.
    swipe('increment');
    expect(shownPage().props.source).toEqual({ uri: PHOTOS[2].image });
    reopen(false);
    expect(screen.queryByTestId('photos-pager')).toBeNull();
    reopen(true);
    expect(shownPage().props.source).toEqual({ uri: PHOTOS[1].image });
  });

  test('only the close button closes it; the back key leaves it open', () => {
    const { onClose } = renderViewer();
    backKey();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('photos-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
