// The index of the education modules, filtered by topic.

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import {
  showActivity,
  showEnergyBalance,
  showGoalSetting,
  showHealtyEatingDrinkingCopy,
  showKeepingGoing,
  showMasteringMotivation,
  showMindfulEatingDrinkingCopy,
  showPlanning,
  showPlateaus,
  showProgramInfo,
  showShopping,
  showStressManagementCopy,
  showSupportNetworkCopy,
  type DisplayGate,
} from '../../loomkit/custom_functions';
import { FormFieldController } from '../../loomkit/form_field_controller';
import { FocusNode, LoomkitModel } from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';

import type { RouteName } from '../../loomkit/nav/nav';

export const TOPICS = [
  'All',
  'Emotions',
  'Motivation',
  'Celebrations',
  'Activity',
  'Planning',
  'Meal Portions',
  'Cravings',
  'Drinks',
  'Program Info',
] as const;

export type ModuleTile = {
  picture: string;
  route: RouteName;
  title: string;
  gate: DisplayGate;
  event: string;
};

const picture = (nn: string) => `assets/images/QVLN_Tevrix_App_Buttons_${nn}.png`;

/** The tiles in display order (picture 014 comes before 013). */
export const MODULE_TILES: readonly ModuleTile[] = [
  {
    picture: picture('01'),
    route: 'Preface',
    title: 'Preface',
    gate: showProgramInfo,
    event: 'RESOURCES_PAGE_Image_c7pt2g4v_ON_TAP',
  },
  {
    picture: picture('02'),
    route: 'Safety',
    title: 'Safety',
    gate: showProgramInfo,
    event: 'RESOURCES_PAGE_Image_fezx4608_ON_TAP',
  },
  {
    picture: picture('03'),
    route: 'Introduction',
    title: 'Introduction',
    gate: showProgramInfo,
    event: 'RESOURCES_PAGE_Image_an2af64v_ON_TAP',
  },
  {
    picture: picture('04'),
    route: 'GoalSetting',
    title: 'Goal setting',
    gate: showGoalSetting,
    event: 'RESOURCES_PAGE_Image_eez9cypm_ON_TAP',
  },
  {
    picture: picture('05'),
    route: 'MasteringMotivation',
    title: 'Mastering motivation',
    gate: showMasteringMotivation,
    event: 'RESOURCES_PAGE_Image_dsw36ciz_ON_TAP',
  },
  {
    picture: picture('06'),
    route: 'EnergyBalance',
    title: 'Energy balance',
    gate: showEnergyBalance,
    event: 'RESOURCES_PAGE_Image_w7z68i9r_ON_TAP',
  },
  {
    picture: picture('07'),
    route: 'HealthyEatingandDrinking',
    title: 'Healthy eating and drinking',
    gate: showHealtyEatingDrinkingCopy,
    event: 'RESOURCES_PAGE_Image_rhdfrif7_ON_TAP',
  },
  {
    picture: picture('08'),
    route: 'ImportanceHealthyBreakfast',
    title: 'The importance of a healthy breakfast',
    gate: showHealtyEatingDrinkingCopy,
    event: 'RESOURCES_PAGE_Image_6nlbbdz9_ON_TAP',
  },
  {
    picture: picture('09'),
    route: 'LunchAndSnacks',
    title: 'Lunch and snacks',
    gate: showHealtyEatingDrinkingCopy,
    event: 'RESOURCES_PAGE_Image_i4v5v371_ON_TAP',
  },
  {
    picture: picture('010'),
    route: 'HealthyDinnerPortions',
    title: 'Healthy dinner portions',
    gate: showHealtyEatingDrinkingCopy,
    event: 'RESOURCES_PAGE_Image_p7o1cha4_ON_TAP',
  },
  {
    picture: picture('011'),
    route: 'MealPlanningRecipesandIdeas',
    title: 'Meal planning, recipes and ideas',
    gate: showPlanning,
    event: 'RESOURCES_PAGE_Image_hn6r8q7j_ON_TAP',
  },
  {
    picture: picture('012'),
    route: 'HealthyShoppingCookingandDiningOut',
    title: 'Healthy shopping, cooking and dining out',
    gate: showShopping,
    event: 'RESOURCES_PAGE_Image_48mznd24_ON_TAP',
  },
  {
    picture: picture('014'),
    route: 'PhysicalActivityforLife',
    title: 'Physical activity for life',
    gate: showActivity,
    event: 'RESOURCES_PAGE_Image_i2p4mjd1_ON_TAP',
  },
  {
    picture: picture('013'),
    route: 'MindfulEatingandDrinking',
    title: 'Mindful eating and drinking',
    gate: showMindfulEatingDrinkingCopy,
    event: 'RESOURCES_PAGE_Image_33fs7n2y_ON_TAP',
  },
  {
    picture: picture('015'),
    route: 'MakingGoodHabitsForLife',
    title: 'Making good habits for life',
    gate: showPlanning,
    event: 'RESOURCES_PAGE_Image_e89imptl_ON_TAP',
  },
  {
    picture: picture('016'),
    route: 'StressManagement',
    title: 'Stress management',
    gate: showStressManagementCopy,
    event: 'RESOURCES_PAGE_Image_md0nq4i2_ON_TAP',
  },
  {
    picture: picture('017'),
    route: 'TheImportanceofaSupportNetwork',
    title: 'The importance of a support network',
    gate: showSupportNetworkCopy,
    event: 'RESOURCES_PAGE_Image_4e7wzgzb_ON_TAP',
  },
  {
    picture: picture('018'),
    route: 'OvercomingWeightLossPlateaus',
    title: 'Overcoming weight-loss plateaus',
    gate: showPlateaus,
    event: 'RESOURCES_PAGE_Image_1buvn2rc_ON_TAP',
  },
  {
    picture: picture('019'),
    route: 'KeepingitGoing',
    title: 'Keeping it going',
    gate: showKeepingGoing,
    event: 'RESOURCES_PAGE_Image_eqkrna9x_ON_TAP',
  },
];

/** The tiles a selection lets through, in display order; each gate gets its own copy. */
export function visibleTiles(selection: readonly string[] | null): ModuleTile[] {
  return MODULE_TILES.filter((tile) => tile.gate(selection === null ? null : [...selection]));
}

export class ResourcesModel extends LoomkitModel {
  unfocusNode = new FocusNode();
  choiceChipsValueController: FormFieldController<string[]> | null = null;

  get choiceChipsValues(): string[] | null {
    return this.choiceChipsValueController?.value ?? null;
  }

  /** Sets the selection when the chips exist (their controller tells its listeners). */
  setChoiceChipsValues(values: string[] | null): void {
    if (this.choiceChipsValueController) this.choiceChipsValueController.value = values;
  }

  ensureChips(): FormFieldController<string[]> {
    this.choiceChipsValueController ??= new FormFieldController<string[]>([]);
    return this.choiceChipsValueController;
  }

  override dispose(): void {
    this.unfocusNode.dispose();
  }

  openTile(tile: ModuleTile): void {
    logFirebaseEvent(tile.event);
    logFirebaseEvent('Image_navigate_to');
    pushNamed(tile.route);
  }

  viewCitations(): void {
    logFirebaseEvent('RESOURCES_RichTextSpan_yi5yfigb_ON_TAP');
    logFirebaseEvent('RichTextSpan_navigate_to');
    pushNamed('Citations');
  }
}
