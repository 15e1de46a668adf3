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

test.each([
  ['at rest on the first page', 0, 1],
  // The first NEXT's movement has gone most of the way: the second NEXT is not lost.
  ['still moving, the second page nearly in place', 0.8, 2],
  ['still moving, past halfway', 0.55, 2],
  ['still moving, before halfway', 0.4, 1],
  ['on the last page', 4, 4],
])('NEXT %s goes on from the page nearest the position', async (_case, at, target) => {
  const controller = new PageViewController();
  const { view, moves } = viewAt(at);
  controller.attach(view);
  await controller.nextPage(300);
  expect(moves).toEqual([target]);
});

test('without a view the controller keeps its own page, within the five pages', async () => {
  const controller = new PageViewController();
  for (let tap = 0; tap < 6; tap++) await controller.nextPage(300);
  expect(controller.page).toBe(4);
  await controller.animateToPage(-3, 500);
  expect(controller.page).toBe(0);
});
