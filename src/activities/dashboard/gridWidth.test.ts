import { dashboardGridWidth } from './gridWidth';

describe('the dashboard grid width', () => {
  test.each([
    ['a phone keeps the window width', 412, 915, 5, 412],
    ['a narrow window keeps it too', 280, 653, 5, 280],
    ['a window just under the tablet width keeps it', 599, 700, 5, 599],
    ['a phone held sideways keeps its upright width', 915, 412, 5, 412],
    ['and so does a small one', 599, 400, 5, 400],
    ['a portrait tablet fits the five-cell start tile', 800, 1280, 5, 409],
    ['a landscape desktop window fits it', 1280, 800, 5, 256],
    ['a portrait tablet fits three-cell tiles', 800, 1280, 3, 682],
    ['a tall wide window where the tiles fit keeps its width', 700, 4000, 3, 700],
  ])('%s', (_, width, height, cells, expected) => {
    expect(dashboardGridWidth({ width, height }, 2, cells)).toBe(expected);
  });
});
