// The route table: every route of the app, in one array, in this order. A page is one line,
//   export const HomePage = lazyPage(() => import('./pages/home/home_widget'), 'HomeWidget');
// so that it loads the first time it opens. Only the sign-in road is imported here directly:
// it is what the first bundle must show at once. This is the app's composition, the one place
// that names pages; the router (loomkit/nav) is handed the table.

import { createElement, type ComponentType, type ReactElement } from 'react';

import { route, type FFRoute, type RouteTable } from './loomkit/nav/ff_route';
import { lazyPage } from './loomkit/nav/lazy_page';
import { type FFParameters, ParamType } from './loomkit/nav/params';
import { LoginWidget } from './pages/login/login_widget';
import { PendingApprovalWidget } from './pages/pending_approval/pending_approval_widget';
import { ProgramNotSupportedWidget } from './pages/program_not_supported/program_not_supported_widget';
import { settings } from './settings';

import type { AppStateNotifier } from './loomkit/nav/app_state_notifier';

/**
 * Pairs route names and paths with page components and hands the result to the router as
 * appRouteTable. The page constants come first because routeTable reads them while this module is
 * evaluated, and a const cannot be read before its declaration has run. The names in routeTable
 * then feed TableRouteName, which narrows what the navigation calls accept, and routes adds one
 * more entry in test builds. A new page needs a constant and a route entry; the name type follows
 * by itself. The props type here is shared by the NewPassword constant and the build function that
 * fills it from the route's parameters.
 */
export type NewPasswordPageProps = { mobile: string | null; email: string | null };

// Pages.
export const LoginPage: ComponentType = LoginWidget;
/**
 * The import sits inside an arrow function, so evaluating this table starts no download. Its path
 * has to stay a literal string, because the bundler finds the module from it at build time. The
 * second argument is the name of the export to take from that module, so renaming a widget means
 * changing the string here as well.
 */
export const UpdateProgressPage = lazyPage(
  () => import('./pages/update_progress/update_progress_widget'),
  'UpdateProgressWidget',
);
/**
 * Reached in two ways: through its own '/home' route and through homeOrLoginPage when the user is
 * logged in. Both use this one constant, so the module is loaded once for the two.
 */
export const HomePage = lazyPage(() => import('./pages/home/home_widget'), 'HomeWidget');
/**
 * Comes from the resources folder and is a different page from GoalSettingFormPage, which has its
 * own module under pages and its own route.
 */
export const GoalSettingPage = lazyPage(
  () => import('./resources/goal_setting/goal_setting_widget'),
  'GoalSettingWidget',
);
/**
 * The back link of the support network module pushes this page's route by the name 'Resources', so
 * that name has to change in both places together.
 */
export const ResourcesPage = lazyPage(
  () => import('./pages/resources/resources_widget'),
  'ResourcesWidget',
);
export const ChallengesPage = lazyPage(
  () => import('./pages/challenges/challenges_widget'),
  'ChallengesWidget',
);
export const SupportPage = lazyPage(
  () => import('./pages/support/support_widget'),
  'SupportWidget',
);
export const MessageBoardPage = lazyPage(
  () => import('./pages/message_board/message_board_widget'),
  'MessageBoardWidget',
);
export const EnterHealthIndicatorsPage = lazyPage(
  () => import('./pages/enter_health_indicators/enter_health_indicators_widget'),
  'EnterHealthIndicatorsWidget',
);
export const EditDetailsPage = lazyPage(
  () => import('./pages/edit_details/edit_details_widget'),
  'EditDetailsWidget',
);
export const InformationPage = lazyPage(
  () => import('./pages/information/information_widget'),
  'InformationWidget',
);
export const GoalSettingFormPage = lazyPage(
  () => import('./pages/goal_setting_form/goal_setting_form_widget'),
  'GoalSettingFormWidget',
);
export const MotivationsPage = lazyPage(
  () => import('./pages/motivations/motivations_widget'),
  'MotivationsWidget',
);
/**
 * Lives in a top-level templates folder, outside both pages and resources; NewTemplatePage is a
 * separate module under resources.
 */
export const TemplatesPage = lazyPage(
  () => import('./templates/templates_widget'),
  'TemplatesWidget',
);
export const PasswordResetPage = lazyPage(
  () => import('./pages/password_reset/password_reset_widget'),
  'PasswordResetWidget',
);
export const NewTemplatePage = lazyPage(
  () => import('./resources/new_template/new_template_widget'),
  'NewTemplateWidget',
);
export const MasteringMotivationPage = lazyPage(
  () => import('./resources/mastering_motivation/mastering_motivation_widget'),
  'MasteringMotivationWidget',
);
export const EnergyBalancePage = lazyPage(
  () => import('./resources/energy_balance/energy_balance_widget'),
  'EnergyBalanceWidget',
);
export const HealthyEatingandDrinkingPage = lazyPage(
  () => import('./resources/healthy_eatingand_drinking/healthy_eatingand_drinking_widget'),
  'HealthyEatingandDrinkingWidget',
);
export const ImportanceHealthyBreakfastPage = lazyPage(
  () => import('./resources/importance_healthy_breakfast/importance_healthy_breakfast_widget'),
  'ImportanceHealthyBreakfastWidget',
);
export const LunchAndSnacksPage = lazyPage(
  () => import('./resources/lunch_and_snacks/lunch_and_snacks_widget'),
  'LunchAndSnacksWidget',
);
export const HealthyDinnerPortionsPage = lazyPage(
  () => import('./resources/healthy_dinner_portions/healthy_dinner_portions_widget'),
  'HealthyDinnerPortionsWidget',
);
/**
 * Loading this widget also loads its content and model modules, which it imports statically, so
 * the text of the module stays out of the first bundle.
 */
export const StressManagementPage = lazyPage(
  () => import('./resources/stress_management/stress_management_widget'),
  'StressManagementWidget',
);
/**
 * The route name used for this page in the table is the same string that its content object
 * carries as routeName; keep the two equal when renaming.
 */
export const TheImportanceofaSupportNetworkPage = lazyPage(
  () =>
    import('./resources/the_importanceofa_support_network/the_importanceofa_support_network_widget'),
  'TheImportanceofaSupportNetworkWidget',
);
export const OvercomingWeightLossPlateausPage = lazyPage(
  () =>
    import('./resources/overcoming_weight_loss_plateaus/overcoming_weight_loss_plateaus_widget'),
  'OvercomingWeightLossPlateausWidget',
);
export const KeepingitGoingPage = lazyPage(
  () => import('./resources/keepingit_going/keepingit_going_widget'),
  'KeepingitGoingWidget',
);
export const MakingGoodHabitsForLifePage = lazyPage(
  () => import('./resources/making_good_habits_for_life/making_good_habits_for_life_widget'),
  'MakingGoodHabitsForLifeWidget',
);
export const HealthIndicatorsPage = lazyPage(
  () => import('./pages/health_indicators/health_indicators_widget'),
  'HealthIndicatorsWidget',
);
export const PhysicalActivityforLifePage = lazyPage(
  () => import('./resources/physical_activityfor_life/physical_activityfor_life_widget'),
  'PhysicalActivityforLifeWidget',
);
/**
 * Shares its module with BookFollowupAppointmentPage and differs only in the export it picks. The
 * spelling of this name recurs in the widget's export, the route name and the path, so a change to
 * one has to be matched wherever the others are used.
 */
export const BookInitialAppointentPage = lazyPage(
  () => import('./pages/book_appointment/book_appointment_widget'),
  'BookInitialAppointentWidget',
);
export const MindfulEatingandDrinkingPage = lazyPage(
  () => import('./resources/mindful_eatingand_drinking/mindful_eatingand_drinking_widget'),
  'MindfulEatingandDrinkingWidget',
);
export const HealthyShoppingCookingandDiningOutPage = lazyPage(
  () =>
    import('./resources/healthy_shopping_cookingand_dining_out/healthy_shopping_cookingand_dining_out_widget'),
  'HealthyShoppingCookingandDiningOutWidget',
);
export const MealPlanningRecipesandIdeasPage = lazyPage(
  () => import('./resources/meal_planning_recipesand_ideas/meal_planning_recipesand_ideas_widget'),
  'MealPlanningRecipesandIdeasWidget',
);
export const WriteMessagePage = lazyPage(
  () => import('./pages/write_message/write_message_widget'),
  'WriteMessageWidget',
);
export const PrefacePage = lazyPage(
  () => import('./resources/preface/preface_widget'),
  'PrefaceWidget',
);
export const SafetyPage = lazyPage(
  () => import('./resources/safety/safety_widget'),
  'SafetyWidget',
);
export const IntroductionPage = lazyPage(
  () => import('./resources/introduction/introduction_widget'),
  'IntroductionWidget',
);
export const ProgressOverviewPage = lazyPage(
  () => import('./pages/progress_overview/progress_overview_widget'),
  'ProgressOverviewWidget',
);
export const ToolsPage = lazyPage(() => import('./pages/tools/tools_widget'), 'ToolsWidget');
export const MenuPage = lazyPage(() => import('./pages/menu/menu_widget'), 'MenuWidget');
export const RecipesPage = lazyPage(
  () => import('./pages/recipes/recipes_widget'),
  'RecipesWidget',
);
export const DashboardPage = lazyPage(
  () => import('./pages/dashboard/dashboard_widget'),
  'DashboardWidget',
);
/**
 * The type arguments are written out here to give the page its props: the first is the export
 * name, the second the props type. The build function in the table is then checked against
 * NewPasswordPageProps when it creates the element.
 */
export const NewPasswordPage = lazyPage<'NewPasswordWidget', NewPasswordPageProps>(
  () => import('./pages/new_password/new_password_widget'),
  'NewPasswordWidget',
);
export const ManageAppointmentsPage = lazyPage(
  () => import('./pages/manage_appointments/manage_appointments_widget'),
  'ManageAppointmentsWidget',
);
export const CitationsPage = lazyPage(
  () => import('./pages/citations/citations_widget'),
  'CitationsWidget',
);
export const DebugPage = lazyPage(() => import('./pages/debug/debug_widget'), 'DebugWidget');
/**
 * A plain alias for a statically imported widget, so this page can be drawn without waiting for
 * another module, as can LoginPage and ProgramNotSupportedPage.
 */
export const PendingApprovalPage: ComponentType = PendingApprovalWidget;
export const ProgramNotSupportedPage: ComponentType = ProgramNotSupportedWidget;
/**
 * Takes the second export of the appointment module that BookInitialAppointentPage also uses.
 * Modules are cached after their first import, so opening one of these pages spares the other its
 * download.
 */
export const BookFollowupAppointmentPage = lazyPage(
  () => import('./pages/book_appointment/book_appointment_widget'),
  'BookFollowupAppointmentWidget',
);

/** What "/" and a location matching no route show. */
export function homeOrLoginPage(loggedIn: boolean): ReactElement {
  // Uses createElement because a .ts file cannot contain JSX. With loggedIn false the login page
  // comes from the first bundle; with true the lazy home page may still have to load its module.
  return createElement(loggedIn ? HomePage : LoginPage);
}

/**
 * The third argument of route is either a page component, when the page needs nothing from the
 * route, or an object whose build function creates the element itself. The closing "as const"
 * makes the array a readonly tuple, so entries cannot be pushed onto it later and its element
 * types can be read below.
 */
const routeTable = [
  route('_initialize', '/', {
    // Reads loggedIn each time it is called instead of fixing a page when the table is made, so
    // "/" follows the login state current at that moment. The parameters are unused, but must be
    // declared to reach the notifier in second place.
    build: (_params: FFParameters, notifier: AppStateNotifier) =>
      homeOrLoginPage(notifier.loggedIn),
  }),
  route('Login', '/login', LoginPage),
  route('UpdateProgress', '/updateProgress', UpdateProgressPage),
  route('Home', '/home', HomePage),
  route('GoalSetting', '/goalSetting', GoalSettingPage),
  route('Resources', '/resources', ResourcesPage),
  route('Challenges', '/challenges', ChallengesPage),
  route('Support', '/support', SupportPage),
  route('MessageBoard', '/messageBoard', MessageBoardPage),
  route('EnterHealthIndicators', '/enterHealthIndicators', EnterHealthIndicatorsPage),
  route('EditDetails', '/editDetails', EditDetailsPage),
  route('Information', '/information', InformationPage),
  route('GoalSettingForm', '/goalSettingForm', GoalSettingFormPage),
  route('Motivations', '/motivations', MotivationsPage),
  route('Templates', '/templates', TemplatesPage),
  route('PasswordReset', '/passwordReset', PasswordResetPage),
  route('NewTemplate', '/newTemplate', NewTemplatePage),
  route('MasteringMotivation', '/masteringMotivation', MasteringMotivationPage),
  route('EnergyBalance', '/energyBalance', EnergyBalancePage),
  route('HealthyEatingandDrinking', '/healthyEatingandDrinking', HealthyEatingandDrinkingPage),
  route(
    'ImportanceHealthyBreakfast',
    '/importanceHealthyBreakfast',
    ImportanceHealthyBreakfastPage,
  ),
  route('LunchAndSnacks', '/lunchAndSnacks', LunchAndSnacksPage),
  route('HealthyDinnerPortions', '/healthyDinnerPortions', HealthyDinnerPortionsPage),
  route('StressManagement', '/stressManagement', StressManagementPage),
  route(
    'TheImportanceofaSupportNetwork',
    '/theImportanceofaSupportNetwork',
    TheImportanceofaSupportNetworkPage,
  ),
  route(
    'OvercomingWeightLossPlateaus',
    '/overcomingWeightLossPlateaus',
    OvercomingWeightLossPlateausPage,
  ),
  route('KeepingitGoing', '/keepingitGoing', KeepingitGoingPage),
  route('MakingGoodHabitsForLife', '/makingGoodHabitsForLife', MakingGoodHabitsForLifePage),
  route('HealthIndicators', '/healthIndicators', HealthIndicatorsPage),
  route('PhysicalActivityforLife', '/physicalActivityforLife', PhysicalActivityforLifePage),
  route('BookInitialAppointent', '/bookInitialAppointent', BookInitialAppointentPage),
  route('MindfulEatingandDrinking', '/mindfulEatingandDrinking', MindfulEatingandDrinkingPage),
  route(
    'HealthyShoppingCookingandDiningOut',
    '/healthyShoppingCookingandDiningOut',
    HealthyShoppingCookingandDiningOutPage,
  ),
  route(
    'MealPlanningRecipesandIdeas',
    '/mealPlanningRecipesandIdeas',
    MealPlanningRecipesandIdeasPage,
  ),
  route('WriteMessage', '/writeMessage', WriteMessagePage),
  route('Preface', '/preface', PrefacePage),
  route('Safety', '/safety', SafetyPage),
  route('Introduction', '/introduction', IntroductionPage),
  route('ProgressOverview', '/progressOverview', ProgressOverviewPage),
  route('Tools', '/tools', ToolsPage),
  route('Menu', '/menu', MenuPage),
  route('Recipes', '/recipes', RecipesPage),
  route('Dashboard', '/dashboard', DashboardPage),
  route('NewPassword', '/newPassword', {
    // Turns route parameters into typed props, so the page itself need not know about
    // FFParameters. The keys 'mobile' and 'email' are what a caller has to use when opening this
    // route. Either prop may be null by its type, and the page has to cope with that.
    build: (params: FFParameters) =>
      createElement(NewPasswordPage, {
        mobile: params.getParam<string>('mobile', ParamType.String),
        email: params.getParam<string>('email', ParamType.String),
      }),
  }),
  route('ManageAppointments', '/manageAppointments', ManageAppointmentsPage),
  route('Citations', '/citations', CitationsPage),
  route('Debug', '/debug', DebugPage),
  route('PendingApproval', '/pendingApproval', PendingApprovalPage),
  route('ProgramNotSupported', '/programNotSupported', ProgramNotSupportedPage),
  route('BookFollowupAppointment', '/bookFollowupAppointment', BookFollowupAppointmentPage),
] as const;

/**
 * Indexing the tuple type with number gives the union of its entries' types, and 'routeName' picks
 * the names out of that: '_initialize', 'Login', 'UpdateProgress' and so on. 'ChartPreview' is not
 * among them, since it is added outside routeTable.
 */
type TableRouteName = (typeof routeTable)[number]['routeName'];

// Tells the navigation operations the table's names, without the framework importing the table:
// navigating to any other name fails the type check.
declare module './loomkit/nav/nav' {
  // Merges with the interface of the same name in the nav module. This exists only for the type
  // checker and leaves nothing in the bundle; the path in the declaration must keep resolving to
  // that module if files move.
  interface RegisteredRoutes {
    routeName: TableRouteName;
  }
}

/** A page of the test and benchmark builds only: the charts on data from the address. */
const ChartPreviewPage = lazyPage<'ChartPreviewWidget', object>(
  () => import('./pages/chart_preview/chart_preview_widget'),
  'ChartPreviewWidget',
);

/**
 * The choice is made once, when this module is evaluated. Only the exact value "1" for
 * EXPO_PUBLIC_TEST_PAGES turns testPages on, so "true" leaves the table as it is. When on, the
 * preview route goes last, after the regular entries. When off, nothing can render
 * ChartPreviewPage, which is not exported, so its module is never requested. The element type
 * admits 'ChartPreview' in both cases because the flag's value is unknown to the type checker.
 */
export const routes: readonly FFRoute<TableRouteName | 'ChartPreview'>[] = settings.testPages
  ? [...routeTable, route('ChartPreview', '/chartPreview', ChartPreviewPage)]
  : routeTable;

/** What the app's router is made from. */
export const appRouteTable: RouteTable = { routes, homeOrLoginPage };
