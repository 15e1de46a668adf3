// Healthy shopping, cooking and dining out: tips for the supermarket, the kitchen and the
// restaurant, and questions for the patient's own strategies.

import { type EducationPageContent, type Tap } from '../../components/education/education_content';
import { shownAddress } from '../../loomkit/outside_links';
import { settings } from '../../settings';

// Both link lines open the same site and log the same events.
const GUIDELINES_TAP: Tap = {
  events: ['HEALTHY_SHOPPING_COOKINGAND_DINING_OUT_T', 'Text_launch_u_r_l'],
  action: { launch: settings.dietaryGuidelinesUrl },
};
const GUIDELINES_LABEL = `${shownAddress(settings.dietaryGuidelinesUrl)} `;

export const HEALTHY_SHOPPING_COOKINGAND_DINING_OUT_CONTENT: EducationPageContent = {
  routeName: 'HealthyShoppingCookingandDiningOut',
  frame: 'module',
  spacing: { subHeading: { above: 30 } },
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['HEALTHY_SHOPPING_COOKINGAND_DINING_OUT_R', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/QVLN_Tevrix_App_Buttons_012.png', fit: 'cover' },
    {
      kind: 'contents',
      entries: [
        'Healthy shopping\u00a0',
        'Healthy cooking\u00a0',
        'Healthy dining out ',
        'Your healthy strategies ',
      ],
    },
    {
      kind: 'boxedQuote',
      quote:
        '\u201cThe doctor of the future will give no\nmedicine, but will interest his patients\n' +
        'in the care of the human frame, in diet,\nand in the cause and prevention\n' +
        'of disease.\u201d  ',
      attribution: '- Thomas Edison',
    },
    {
      kind: 'paragraph',
      space: { above: 12 },
      text:
        'The Brindlemoor program aims to set you on the path to a healthier life.\n\n' +
        'Shopping, cooking and dining out are three areas where your food and drink choices are ' +
        'critical to reaching your goals. This module gives you practical tips for bringing ' +
        'healthy choices into these everyday activities.',
    },
    {
      kind: 'callout',
      title: 'Key Points',
      lines: [
        {
          text:
            '•\tPlan your meals ahead, make a shopping list and stick to it. Fill your trolley ' +
            'with fresh produce and whole foods, and buy few processed foods.\n\n' +
            '•\tReading nutrition information panels is a habit worth building.\n\n' +
            '•\tCooking can keep the nutrients and flavour in food without added fat, salt or ' +
            'high-calorie sauces.\n\n' +
            '•\tYou can eat at restaurants without going over your energy needs.',
        },
      ],
    },
    { kind: 'sectionHeading', text: 'Healthy shopping\u00a0' },
    {
      kind: 'paragraph',
      text:
        'Healthy meals start with having healthy ingredients at hand.\n\n' +
        '•\tPlan ahead and write a shopping list. Include plenty of free foods.\n' +
        '•\tStick to your list.\n' +
        '•\tShop after you have eaten, not when you are hungry.\n' +
        '•\tPlan the week ahead and do one big shop, with a mid-week top-up of fresh produce.\n' +
        '•\tBuy mostly fresh foods from around the edge of the supermarket, and avoid the aisles ' +
        'of processed and sweet foods.\n' +
        '•\tChoose a rainbow of different coloured fruit and vegetables.\n' +
        '•\tChoose the least processed grains, such as wholegrain bread, brown rice and oats.\n' +
        '•\tChoose lean meat, skinless poultry and seafood. Limit processed meats such as ' +
        'sausages, salami and bacon; when you buy deli meat, choose lean, lower-salt options.\n' +
        '•\tChoose low-calorie dairy foods for calcium, such as reduced-fat milk and yoghurt.\n' +
        '•\tKeep canned or frozen vegetables and fruit without added salt or sugar in the ' +
        'cupboard and freezer.',
    },
    { kind: 'subHeading', text: 'Nutritional information panels and serving sizes  ' },
    {
      kind: 'paragraph',
      text:
        '•\tRead the nutrition information panel on packaged food. It shows the energy, ' +
        'protein, total and saturated fat, carbohydrate, sugar and sodium. Compare products by ' +
        'their energy per 100 g or 100 ml.\n' +
        '•\tClaims such as "low fat" or "fat free" do not mean low in calories: sugar often ' +
        'replaces the fat.\n' +
        '•\tCheck whether the "per serve" column matches the amount you actually eat, above all ' +
        'for treats.\n' +
        '•\tThe first three ingredients on the list should be whole foods.\n' +
        '•\tMore information on reading nutrition labels, from the National Health and Medical ' +
        'Research Council:',
    },
    { kind: 'linkLine', text: GUIDELINES_LABEL, tap: GUIDELINES_TAP },
    { kind: 'subHeading', text: 'How to understand food labels ' },
    {
      kind: 'paragraph',
      text:
        'What to look for\n\n' +
        'Do not rely on the health claims on food labels. A few label-reading tips can help you ' +
        'choose healthy foods and drinks, and limit foods that are high in energy per serve.\n\n' +
        'Source: National Health and Medical Research Council',
    },
    { kind: 'linkLine', text: GUIDELINES_LABEL, tap: GUIDELINES_TAP },
    { kind: 'sectionHeading', text: 'Healthy cooking' },
    {
      kind: 'paragraph',
      text:
        'The way you cook can undo the good of healthy ingredients.\n\n' +
        '•\tKeep the nutrients in: scrub vegetables rather than peel them, microwave or steam ' +
        'rather than boil them, and stir-fry quickly.\n' +
        '•\tUse non-stick cookware and a little monounsaturated oil, sprayed or brushed on, or ' +
        'cook in stock.\n' +
        '•\tFlavour food with garlic, onion, vinegar, lemon, herbs and spices instead of salt.\n' +
        '•\tUse yoghurt, milk or corn-starch instead of cream, and use fewer sauces that are ' +
        'high in salt, sugar or fat.\n' +
        '•\tMake sandwiches with wholegrain bread, a light spread, plenty of salad and lean ' +
        'meat.\n' +
        '•\tPresent your meals well and share them with others.',
    },
    { kind: 'sectionHeading', text: 'Healthy dining out\u00a0' },
    {
      kind: 'paragraph',
      text:
        'Many people lose control of their food choices when they eat out. These tips can ' +
        'help:\n\n' +
        '•\tChoose restaurants that offer healthy dishes, and avoid fast food.\n' +
        '•\tLook at the menu in advance.\n' +
        '•\tDo not go out very hungry: eat some free foods first, or drink water when you ' +
        'arrive.\n' +
        '•\tAsk the chef for changes, such as vegetables instead of chips.\n' +
        '•\tMake trade-offs, such as skipping the bread if you want a dessert.\n' +
        '•\tStart with a low-energy entree, such as a salad or clear soup.\n' +
        '•\tKeep portions small.\n' +
        '•\tWatch for hidden calories, and ask for sauces and dressings on the side.\n' +
        '•\tKeep dessert light, or share it.\n' +
        '•\tAvoid buffets, or line up only once per course, starting with the salads.\n' +
        '•\tLeave food on your plate when you are no longer hungry.\n' +
        '•\tBalance a large meal by eating less at your other meals or by being more active.\n' +
        '•\tBeware of a weekend "blow-out" mentality: many people eat about 2000 kJ more on ' +
        'weekends.',
    },
    { kind: 'sectionHeading', text: 'Your healthy strategies' },
    {
      kind: 'paragraph',
      space: { start: 26 },
      text:
        'Which healthy shopping tips will you follow?\n' +
        '(For example: "I will write a shopping list and stick to it.")\n\n' +
        'Which healthy cooking tips will you follow?\n' +
        '(For example: "I will steam my vegetables instead of boiling them.")\n\n' +
        'Which healthy dining-out tips will you follow?\n' +
        '(For example: "I will ask for the dressing on the side.")',
    },
  ],
};
