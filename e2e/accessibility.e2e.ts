import { createRequire } from 'node:module';

import { expect, test, type Page } from '@playwright/test';

import {
  expectPatientRecordKept,
  fillSignIn,
  overflowingElements,
  patient,
  startFresh,
} from './helpers';

import type { SandboxPatientKind } from '../sandbox/credentials';

// Every built page, checked the same way: its title is a heading and names the browser tab, the
// accessibility tree has no unnamed image, field, switch or button, axe-core finds no WCAG 2.2 A
// or AA violation (colour contrast aside: the theme fixes the colours), and at 200 % zoom
// (a 195 px wide window) nothing is wider than the window.
//
// A new page joins with one line: its path, the heading it shows, and, when it needs a
// signed-in patient, which one (`as`). A page reached another way than by its path gives `open`.
// A page that shows no title names its route instead (`route`); its body is what is waited for.
type PageRow = {
  path: string;
  heading?: string;
  route?: string;
  as?: SandboxPatientKind;
  open?: (page: Page) => Promise<void>;
};

export const ACCESSIBLE_PAGES: PageRow[] = [
  { path: '/login', heading: 'Login' },
  // Only its carousel scrolls sideways; each of its pages scrolls up and down on its own.
  { path: '/information', heading: 'Welcome to Corvana QVLN' },
  { path: '/login', heading: 'Enter the 6-digit code', open: codeStep },
  { path: '/passwordReset', heading: 'Password Reset' },
  { path: '/newPassword?mobile=0400000001', heading: 'Create New Password' },
  { path: '/pendingApproval', heading: 'Pending Approval' },
  { path: '/programNotSupported', heading: 'Program not supported' },
  { path: '/editDetails', heading: 'My current target weight', as: 'direct' },
  {
    path: '/bookInitialAppointent',
    heading: 'Book an initial consultation (40 minutes) with a dietitian.',
    as: 'direct',
  },
  {
    path: '/bookFollowupAppointment',
    heading: 'Book a follow up consultation (15-30 minutes) with a dietitian.',
    as: 'direct',
  },
  { path: '/manageAppointments', heading: 'Your Consultations', as: 'direct' },
  { path: '/messageBoard', heading: 'Private Message Board', as: 'direct' },
  { path: '/writeMessage', heading: 'New message board entry', as: 'direct' },
  { path: '/motivations', heading: 'My Motivation', as: 'direct' },
  { path: '/challenges', heading: 'My Challenges', as: 'direct' },
  { path: '/healthIndicators', heading: 'Health Indicators', as: 'direct' },
  { path: '/support', heading: 'Support', as: 'direct' },
  { path: '/tools', heading: 'Tools', as: 'direct' },
  { path: '/recipes', heading: 'Recipes', as: 'direct' },
  { path: '/citations', heading: 'Citations', as: 'direct' },
  { path: '/progressOverview', heading: 'Progress Overview', as: 'direct' },
  { path: '/updateProgress', heading: 'Date of measurement', as: 'direct' },
  { path: '/home', heading: 'Welcome Amélie', as: 'direct' },
  { path: '/dashboard', heading: 'Welcome Amélie', as: 'direct' },
  { path: '/menu', route: 'Menu', as: 'direct' },
  { path: '/resources', route: 'Resources', as: 'direct' },
  { path: '/enterHealthIndicators', route: 'EnterHealthIndicators', as: 'direct' },
  { path: '/goalSettingForm', route: 'GoalSettingForm', as: 'direct' },
  { path: '/debug', heading: 'Debug Debug', as: 'direct' },
  { path: '/templates', route: 'Templates', as: 'direct' },
  { path: '/newTemplate', route: 'NewTemplate', as: 'direct' },
  // The education modules, one row each.
  { path: '/preface', heading: 'Congratulations on taking the', as: 'direct' },
  { path: '/safety', heading: 'Safely navigating your journey', as: 'direct' },
  { path: '/introduction', heading: 'Welcome to the Brindlemoor™ Corvana program', as: 'direct' },
  { path: '/goalSetting', heading: 'Setting SMART', as: 'direct' },
  { path: '/energyBalance', heading: 'Fundamentals of weight gain and weight loss', as: 'direct' },
  { path: '/masteringMotivation', heading: 'Different types of motivation', as: 'direct' },
  { path: '/healthyEatingandDrinking', heading: 'Healthy food choices', as: 'direct' },
  {
    path: '/importanceHealthyBreakfast',
    heading: 'Why a healthy breakfast is so important',
    as: 'direct',
  },
  { path: '/lunchAndSnacks', heading: 'The benefits of using the QVLN lunch', as: 'direct' },
  { path: '/healthyDinnerPortions', heading: 'Dinner – general guidelines', as: 'direct' },
  { path: '/stressManagement', heading: 'What is stress?', as: 'direct' },
  {
    path: '/theImportanceofaSupportNetwork',
    heading: 'Why a support network could be important for you',
    as: 'direct',
  },
  {
    path: '/overcomingWeightLossPlateaus',
    heading: 'Causes of a weight loss plateau',
    as: 'direct',
  },
  { path: '/keepingitGoing', heading: 'Successful weight maintenance', as: 'direct' },
  { path: '/makingGoodHabitsForLife', heading: 'Making effective lifestyle changes', as: 'direct' },
  {
    path: '/physicalActivityforLife',
    heading: 'The importance of physical activity',
    as: 'direct',
  },
  {
    path: '/mindfulEatingandDrinking',
    heading: 'Tips for mindful eating and drinking',
    as: 'direct',
  },
  { path: '/healthyShoppingCookingandDiningOut', heading: 'Healthy shopping', as: 'direct' },
  {
    path: '/mealPlanningRecipesandIdeas',
    heading: 'Planning your meals prevents poor decisions',
    as: 'direct',
  },
];

async function codeStep(page: Page): Promise<void> {
  const coded = patient('code');
  await page.goto('/login');
  await fillSignIn(page, coded.email, coded.password);
}

async function signIn(page: Page, kind: SandboxPatientKind): Promise<void> {
  const who = patient(kind);
  await page.goto('/login');
  await fillSignIn(page, who.email, who.password);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expectPatientRecordKept(page);
}

const axeSource = createRequire(__filename).resolve('axe-core/axe.min.js');

// Roles that must carry a name; an aria snapshot line without a quoted name lacks one.
const UNNAMED = /^\s*- (img|textbox|switch|checkbox|button|link|combobox|slider)(?=:|$| \[)/;

/** The lines of the page's accessibility tree that show a control or picture without a name. */
async function unnamedNodes(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => UNNAMED.test(line));
}

type AxeViolation = { id: string; help: string; nodes: { target: string[] }[] };

async function axeViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: Document, options: object) => Promise<{ violations: unknown[] }> };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'],
      },
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations;
  });
  return (violations as AxeViolation[]).map(
    (v) => `${v.id} (${v.help}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

test.beforeEach(async ({ page, request }) => startFresh(page, request));

for (const row of ACCESSIBLE_PAGES) {
  test(`${row.path} (${row.heading ?? row.route}) is usable with a screen reader, by axe and at 200 % zoom`, async ({
    page,
  }) => {
    if (row.as) await signIn(page, row.as);
    if (row.open) await row.open(page);
    else await page.goto(row.path);
    const heading = row.heading
      ? page.getByRole('heading', { name: row.heading }).filter({ visible: true })
      : page.getByTestId(`page-${row.route}`);
    await expect(heading).toBeVisible({ timeout: 15_000 });
    await expect(page).not.toHaveTitle('CorvanaQVLN');
    await expect(page).toHaveTitle(/ – CorvanaQVLN$/);

    expect(await unnamedNodes(page)).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);

    await page.setViewportSize({ width: 195, height: 422 });
    await expect(heading).toBeVisible();
    await expect.poll(() => overflowingElements(page)).toEqual([]);
  });
}

test('at 200 % zoom each page of the information carousel reads whole: it scrolls to its last control', async ({
  page,
}) => {
  await page.setViewportSize({ width: 195, height: 422 });
  await page.goto('/information');
  const carousel = page.getByTestId('InformationCarousel');
  const lastControls = ['0', '1', '2', '3'].map((i) => `InformationNext_${i}`);
  for (const [index, last] of [...lastControls, 'InformationRegister'].entries()) {
    // (The scroll view puts its own scrollTo on the element: the position is set directly.)
    await carousel.evaluate((el, at) => {
      el.scrollLeft = at * el.clientWidth;
    }, index);
    const slide = page.getByTestId(`InformationPage_${index}`);
    await expect(slide).toBeInViewport({ ratio: 1 });
    // No text is cut short by its own box: what does not fit, the page scrolls to.
    const cutTexts = await slide.evaluate((el) =>
      Array.from(el.querySelectorAll('[dir="auto"]'))
        .filter((text) => text.scrollHeight > text.clientHeight + 1)
        .map((text) => (text.textContent ?? '').slice(0, 30)),
    );
    expect(cutTexts).toEqual([]);
    const box = (await slide.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 2000);
    await expect(page.getByTestId(last)).toBeInViewport({ ratio: 1 });
  }
});

test('the weekly meal plan is a table in a named scroller that the keyboard reaches and scrolls', async ({
  page,
}) => {
  await signIn(page, 'direct');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/mealPlanningRecipesandIdeas');
  const table = page.getByRole('table', { name: 'Weekly meal plan' });
  await expect(table).toBeVisible({ timeout: 15_000 });
  await expect(table.getByRole('columnheader', { name: 'Sunday' })).toBeAttached();
  await expect(table.getByRole('rowheader', { name: 'Dinner' })).toBeAttached();
  const scroller = page.getByRole('region', { name: 'Weekly meal plan' });
  await expect(scroller).toHaveAttribute('tabindex', '0');
  await scroller.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
});
