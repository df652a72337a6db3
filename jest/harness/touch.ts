// Touches as the responder system reports them, for views that react to the finger itself.
import { fireEvent } from '@testing-library/react-native';

type View = Parameters<typeof fireEvent>[0];

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

export const touchStart = (view: View, x = 0, y = 0) => fireEvent(view, 'responderGrant', at(x, y));
export const touchMove = (view: View, x: number, y: number) => fireEvent(view, 'responderMove', at(x, y));
export const touchEnd = (view: View) => fireEvent(view, 'responderRelease', at(0, 0));
// The scroll view around took the touch over.
export const touchTakenOver = (view: View) => fireEvent(view, 'responderTerminate', at(0, 0));

// A quick tap: down and up again at once.
export function tap(view: View): void {
  touchStart(view);
  touchEnd(view);
}
