// Five outside sites with recipes and meal ideas.

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { launchQuietly, launchURL } from '../../loomkit/launch_url';
import { FocusNode, LoomkitModel } from '../../loomkit/model';
import { addressWithPath, siteLabel } from '../../loomkit/outside_links';
import { settings } from '../../settings';

export type RecipeLink = { label: string; address: string; event: string };

/** The five links in the page's order. */
export function recipeLinks(): RecipeLink[] {
  return [
    {
      label: `${siteLabel(settings.publicWebSiteUrl)}/recipes`,
      address: addressWithPath(settings.publicWebSiteUrl, '/recipes/'),
      event: 'RECIPES_PAGE_Text_51jdylok_ON_TAP',
    },
    {
      label: siteLabel(settings.recipesGuidelinesUrl),
      address: addressWithPath(settings.recipesGuidelinesUrl, '/'),
      event: 'RECIPES_PAGE_Text_zm8rvg54_ON_TAP',
    },
    {
      label: siteLabel(settings.recipesBudgetUrl),
      address: addressWithPath(settings.recipesBudgetUrl, '/'),
      event: 'RECIPES_PAGE_Text_dfjchefv_ON_TAP',
    },
    {
      label: siteLabel(settings.recipesHeartUrl),
      address: addressWithPath(settings.recipesHeartUrl, '/'),
      event: 'RECIPES_PAGE_Text_iy9sj2ay_ON_TAP',
    },
    {
      label: siteLabel(settings.recipesMagazineUrl),
      address: addressWithPath(settings.recipesMagazineUrl, '/healthy-recipes/'),
      event: 'RECIPES_PAGE_Text_tpxh0t7f_ON_TAP',
    },
  ];
}

export class RecipesModel extends LoomkitModel {
  unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }

  async open(link: RecipeLink): Promise<void> {
    logFirebaseEvent(link.event);
    logFirebaseEvent('Text_launch_u_r_l');
    await launchQuietly(() => launchURL(link.address));
  }
}
