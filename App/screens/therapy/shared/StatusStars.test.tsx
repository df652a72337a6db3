import { act, fireEvent, screen } from '@testing-library/react-native';

import { FETCH_PERSONAL_DATA_SUCCESS } from '../../../store';
import { renderWithStore } from '../../../../jest/harness/render';
import { stateWith } from '../../../../jest/harness/store';
import { displayedLevel, getStarsAmount, StatusStars } from './StatusStars';

describe('getStarsAmount', () => {
  test.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 0],
    [-1, 0],
    [undefined, 0],
    ['2', 0],
  ])('level %j shows %i stars', (level, stars) => {
    expect(getStarsAmount(level)).toBe(stars);
  });
});

describe('displayedLevel', () => {
  test.each([
    [0, 2, 2],
    [1, 0, 1],
    [1, 1, 1],
    [undefined, 2, undefined],
    [2, undefined, 2],
  ])('this year %j and last year %j show level %j', (levelId, levelLastYearId, level) => {
    expect(displayedLevel(levelId, levelLastYearId)).toBe(level);
  });
});

describe('StatusStars', () => {
  function drawStars(onPress?: () => void) {
    return renderWithStore(<StatusStars onPress={onPress} />).store;
  }

  test('draws the stars of the higher level held at the start', () => {
    renderWithStore(<StatusStars />, {
      preloadedState: stateWith({ user: { levelId: 1, levelLastYearId: 0 } }),
    });
    expect(screen.getAllByTestId('status-star')).toHaveLength(2);
  });

  test("draws the patient's stars and follows the store", () => {
    const store = drawStars();
    expect(screen.queryAllByTestId('status-star')).toHaveLength(0);
    act(() => {
      store.dispatch({
        type: FETCH_PERSONAL_DATA_SUCCESS,
        payload: { data: { levelId: 0, levelLastYearId: 2 } },
      });
    });
    expect(screen.getAllByTestId('status-star')).toHaveLength(3);
  });

  test('a tap runs its action, and without one does nothing', () => {
    const onPress = jest.fn();
    drawStars(onPress);
    fireEvent.press(screen.getByTestId('status-stars'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    drawStars();
    expect(() => fireEvent.press(screen.getByTestId('status-stars'))).not.toThrow();
  });
});
