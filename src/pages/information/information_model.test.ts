/*
 * Drives PageViewController with a fake view that stays at a fixed position and records the pages
 * it is sent to. The last test attaches no view and reads the controller's own page instead.
 */
import { PageViewController, type PageView } from './information_model';

/** A view that stands at `at` and records where it was sent. */
function viewAt(at: number) {
  const moves: number[] = [];
  const view: PageView = {
    position: () => at,
    moveTo: async (page) => {
      moves.push(page);
    },
  };
  return { view, moves };
}

// 0.55 rounds to page 1, so NEXT goes to 2, while 0.4 rounds to 0 and gives 1. From page 4 the
// target 5 is held at 4.
test.each([
  ['at rest on the first page', 0, 1],
  // Swiped part of the way by the patient: the page nearest counts.
  ['swiped past halfway', 0.55, 2],
  ['swiped before halfway', 0.4, 1],
  ['on the last page', 4, 4],
])('NEXT %s goes on from the page nearest the position', async (_case, at, target) => {
  const controller = new PageViewController();
  const { view, moves } = viewAt(at);
  controller.attach(view);
  await controller.nextPage(300);
  expect(moves).toEqual([target]);
});

test("a second NEXT during the first one's movement goes on to the page after, however far it got", async () => {
  const controller = new PageViewController();
  const { view, moves } = viewAt(0.2);
  // Held resolvers keep the first movement under way when the second NEXT comes.
  const arrivals: (() => void)[] = [];
  view.moveTo = (page) => {
    moves.push(page);
    return new Promise<void>((resolve) => arrivals.push(resolve));
  };
  controller.attach(view);
  const first = controller.nextPage(300);
  const second = controller.nextPage(300);
  arrivals.forEach((arrive) => arrive());
  await Promise.all([first, second]);
  expect(moves).toEqual([1, 2]);
});

test('without a view the controller keeps its own page, within the five pages', async () => {
  const controller = new PageViewController();
  // Six taps from page 0 aim at 1, 2, 3, 4, 4 and 4.
  for (let tap = 0; tap < 6; tap++) await controller.nextPage(300);
  expect(controller.page).toBe(4);
  await controller.animateToPage(-3, 500);
  expect(controller.page).toBe(0);
});
