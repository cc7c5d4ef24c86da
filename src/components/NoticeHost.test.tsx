// The browser build's own toast and dialogs: the web notices post to the board, the host draws it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showChoiceAlert } from '@/platform/choiceAlert.web';
import { currentNotices, endToast, pressDialogButton } from '@/platform/noticeBoard';
import { clipboardText, resetClipboard } from '@/platform/clipboard.node';
import { showAlert, showShortToast } from '@/platform/notices.web';
import { resetNotices, shownToasts } from '@/platform/notices.node';
import { openShareSheet, SHARE_COPIED_TOAST } from '@/platform/shareSheet.web';

import { NoticeHost, SHORT_TOAST_MS } from './NoticeHost';

/** Empties the board, which outlives each test. */
function clearBoard() {
  // The dialogs are closed through an invented button without onPress, so emptying the board runs
  // no action that a test attached to its own buttons.
  const { toast, dialogs } = currentNotices();
  if (toast) endToast(toast.id);
  for (const dialog of dialogs) pressDialogButton(dialog.id, { text: 'gone' });
}

beforeEach(() => {
  // Faked before any host is drawn, so that the toast's timer starts on the clock the tests move.
  jest.useFakeTimers();
  resetNotices();
  resetClipboard();
});

afterEach(() => {
  jest.useRealTimers();
  clearBoard();
});

describe('the toast', () => {
  test('takes no taps and goes after the short duration', () => {
    render(<NoticeHost />);
    // The notice is posted to a board outside React; act lets the host redraw from it before the
    // next line looks.
    act(() => showShortToast('Digital address copied'));
    expect(screen.getByTestId('notice-toast')).toHaveTextContent('Digital address copied');
    expect(screen.getByTestId('notice-toast').props.pointerEvents).toBe('none');
    // Stops 1 ms short of the end, then moves that last millisecond, which pins the duration
    // exactly rather than merely showing that the toast goes at some time.
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 1));
    expect(screen.queryByTestId('notice-toast')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('notice-toast')).toBeNull();
  });

  test('a newer toast takes the place of the shown one and gets its own full duration', () => {
    render(<NoticeHost />);
    act(() => showShortToast('first'));
    // With 2000 ms per toast, the first is posted at 0 and the second at 1500. The check at 2500
    // is past the first one's end, so a timer left over from it must not remove the second, which
    // goes at 3500.
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 500));
    act(() => showShortToast('second'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('notice-toast')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 1000));
    expect(screen.queryByTestId('notice-toast')).toBeNull();
  });
});

describe('the dialogs', () => {
  test('show the buttons by their names; a press closes the dialog and runs its action', () => {
    // Collects the actions that ran, so the check after the press also shows that "Cancel" did not
    // run.
    const pressed: string[] = [];
    render(<NoticeHost />);
    act(() =>
      showChoiceAlert('Create digital address', 'Choose citizen type', [
        { text: 'Existing Citizen', onPress: () => pressed.push('existing') },
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      ]),
    );
    expect(screen.getByTestId('notice-dialog-title')).toHaveTextContent('Create digital address');
    expect(screen.getByTestId('notice-dialog-message')).toHaveTextContent('Choose citizen type');
    // The test ID follows the button's style, not its place: style "cancel" gives
    // notice-dialog-cancel and other buttons give notice-dialog-choice.
    expect(screen.getByTestId('notice-dialog-choice')).toHaveTextContent('Existing Citizen');
    expect(screen.getByTestId('notice-dialog-cancel')).toHaveTextContent('Cancel');

    fireEvent.press(screen.getByText('Existing Citizen'));
    expect(pressed).toEqual(['existing']);
    expect(screen.queryByTestId('notice-dialog')).toBeNull();
  });

  test('a plain alert has the single "OK", and dialogs shown together come one after the other', () => {
    render(<NoticeHost />);
    // Both are posted before the host redraws, so the board holds two dialogs at once. The host
    // draws only the first, and getByTestId would throw if two titles were on the screen.
    act(() => {
      showAlert('Failed to share. Please try again.', '');
      // This button has neither style nor onPress; pressing it must still close the dialog.
      showChoiceAlert('Error', 'No position', [{ text: 'OK' }]);
    });
    expect(screen.getByTestId('notice-dialog-title')).toHaveTextContent('Failed to share. Please try again.');
    // An empty message draws no message element at all, rather than an empty line under the title.
    expect(screen.queryByTestId('notice-dialog-message')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('notice-dialog-title')).toHaveTextContent('Error');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('notice-dialog')).toBeNull();
  });

  test('a toast shown under an open dialog still shows', () => {
    render(<NoticeHost />);
    // The toast does not queue behind the dialogs: the host draws both side by side, and the toast
    // sits in the top layer so that an open modal does not cover it.
    act(() => {
      showAlert('Visit sent', 'Nakato Sarah is recorded.');
      showShortToast('Image deleted successfully ');
    });
    expect(screen.getByTestId('notice-dialog')).toBeTruthy();
    // The posted text ends in a space; the matcher trims white space before comparing, so the
    // expected text has none.
    expect(screen.getByTestId('notice-toast')).toHaveTextContent('Image deleted successfully');
  });
});

describe('sharing without a share sheet', () => {
  test('copies the shared text and says so', async () => {
        // No host is drawn here, so the outcome is read from the clipboard and the list of shown
        // toasts. The message and url are the same link, and the copied text holds it once,
        // without the title.
        await openShareSheet({ message: 'https://maps.example/?q=1', url: 'https://maps.example/?q=1', title: 'Use this link to get directions.' });
    expect(clipboardText()).toBe('https://maps.example/?q=1');
    expect(shownToasts).toEqual([SHARE_COPIED_TOAST]);
  });
});
