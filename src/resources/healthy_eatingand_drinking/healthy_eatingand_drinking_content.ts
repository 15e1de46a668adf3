// Healthy eating and drinking: the energy of the macronutrients, hydration and healthy drinks.

import { type EducationPageContent } from '../../components/education/education_content';
import { FLUID_RESTRICTION_ADVICE } from '../healthy_dinner_portions/healthy_dinner_portions_content';

export const HEALTHY_EATINGAND_DRINKING_CONTENT: EducationPageContent = {
  routeName: 'HealthyEatingandDrinking',
  frame: 'module',
  blocks: [
    {
      kind: 'backLink',
      text: 'Back to Resources',
      tap: {
        events: ['HEALTHY_EATINGAND_DRINKING_Row_agxr6ps6_', 'Row_navigate_to'],
        action: { push: 'Resources' },
      },
    },
    { kind: 'banner', image: 'assets/images/Healthy_Eating_Forks.png', fit: 'fitWidth' },
    { kind: 'contents', entries: ['Healthy food choices', 'Healthy drink choices'] },
    {
      kind: 'openQuote',
      quote: '"Let food be thy medicine and medicine be thy food."',
      attribution: '- attributed to Hippocrates',
    },
    {
      kind: 'paragraph',
      text:
        'Healthy foods and drinks give your body the vitamins and minerals it needs for ' +
        'optimal health. This module outlines why healthy choices matter. The number of ' +
        'kilojoules (or calories) you need each day depends on your age, size, metabolic rate ' +
        'and physical activity.',
    },
    {
      kind: 'callout',
      title: 'Key Points',
      lines: [
        {
          text:
            'A healthy eating strategy brings weight-loss benefits and supports optimal health. ' +
            'Keep bad fats to a minimum, while good fats support the health of your heart and ' +
            'brain.',
        },
        {
          text:
            'High-fibre carbohydrates keep your energy levels up through the day. Staying well ' +
            'hydrated matters too, and water is the best drink.',
          above: 10,
        },
      ],
    },
    { kind: 'title', text: 'Healthy food choices', space: { above: 8 } },
    {
      kind: 'paragraph',
      text:
        'Some parts of our food contain energy: carbohydrates, fibre, fats, proteins and ' +
        'alcohol, measured in kilojoules or calories. Others do not: vitamins, minerals and ' +
        'water. Choose foods that are high in vitamins and minerals without excessive energy. ' +
        'The table below shows the energy in each gram of each macronutrient.',
    },
    {
      kind: 'subHeading',
      text: 'Energy in guide (in kilojoules & calories)  ',
      space: { above: 8 },
    },
    { kind: 'subHeading', text: 'Carbohydrates ', space: { above: 8 } },
    {
      kind: 'paragraph',
      text:
        "Carbohydrates are the body's main source of energy; the body turns them into " +
        'glucose.\n\n' +
        'High-fibre, unrefined carbohydrates such as wholegrain breads, rolled oats, pasta, ' +
        'beans and lentils release their energy evenly and keep you satisfied.\n\n' +
        'Low-fibre, processed carbohydrates such as sugary cereals, white bread, soft drinks, ' +
        'ice-cream, lollies and chocolate give a quick sugar hit, followed by hunger and ' +
        'lethargy, and they raise the stress hormone cortisol.\n\n' +
        'Both the type and the amount matter. It is best to spread reasonable amounts of ' +
        'high-fibre wholegrain foods over the day.',
    },
    { kind: 'subHeading', text: 'Fat', space: { above: 8 } },
    {
      kind: 'paragraph',
      text:
        'Fat holds more than twice the energy of the other nutrients. To eat less fat:\n\n' +
        '•\tTrim visible fat from meat and remove the skin from chicken.\n' +
        '•\tChoose low-fat dairy foods.\n' +
        '•\tSteam or microwave food instead of cooking it in oil.\n' +
        '•\tAvoid high-fat dressings and mayonnaise.\n\n' +
        'The type of fat matters too. Saturated and trans fats are found in animal and ' +
        "processed foods, and 'bad fats' hide in cakes, biscuits, chocolate, dressings, chips " +
        "and takeaway food. 'Good fats' (monounsaturated and polyunsaturated fats, including " +
        'omega 3) are found in nuts, seeds, avocado, olive and sunflower oil and oily fish. ' +
        'They protect the heart, but they are still high in energy, so keep them to small ' +
        'amounts.',
    },
    { kind: 'subHeading', text: 'Protein', space: { above: 8 } },
    {
      kind: 'paragraph',
      text:
        'Protein is needed for the growth and repair of cells, and for hormones, enzymes and ' +
        'immunity. High-protein foods include lean meat, chicken, fish, eggs, dairy foods, ' +
        'legumes and tofu; some of them are also high in fat, so choose lean and low-fat ' +
        'options.\n\n' +
        'Eating enough protein while you lose weight helps you keep your muscle, so that you ' +
        'lose mostly fat. Your body uses more energy to digest protein, and protein keeps you ' +
        'satisfied for longer, which helps you avoid snacking between meals.',
    },
    { kind: 'sectionHeading', text: 'Healthy drink choices' },
    {
      kind: 'paragraph',
      text:
        'Almost two thirds of your body is water. Water carries nutrients, regulates your ' +
        'temperature, cushions your joints and removes waste.\n\n' +
        'Every day you lose water through breathing, sweating and going to the toilet. Even ' +
        'mild dehydration can cause tiredness, headaches and poor concentration in the short ' +
        'term, and over a longer time it can contribute to constipation and kidney stones.\n\n' +
        'How much fluid you need depends on your weight, health, activity and the climate; on ' +
        `average it is at least eight glasses a day. ${FLUID_RESTRICTION_ADVICE.trim()}\n\n` +
        'Plain water is the best drink. It has no calories, it is a natural appetite ' +
        'suppressant, and your body uses a little energy to warm it to body temperature.',
    },
    { kind: 'subHeading', text: 'Healthy drinking tips', space: { above: 8 } },
    {
      kind: 'paragraph',
      text:
        '•\tKeep a jug of water with slices of lemon or lime in the fridge.\n' +
        '•\tCarry a water bottle with you.\n' +
        '•\tAvoid sugary soft drinks and cordial.\n' +
        '•\tAvoid iced coffees, smoothies and thick shakes.\n' +
        '•\tKeep sports drinks for during or after long aerobic exercise.\n' +
        '•\tEat a piece of fruit instead of drinking fruit juice.\n' +
        '•\tTea and coffee count towards your fluid, but watch the added sugar and avoid too ' +
        'much caffeine.\n' +
        '•\tLimit alcohol.',
    },
    { kind: 'sectionHeading', text: 'Food and drink choices' },
    {
      kind: 'paragraph',
      text:
        "The program's portion-planning tools help you choose the right combinations and " +
        'quantities of food for every meal.\n\n' +
        'If you have a drink of alcohol, balance it with extra activity: one full-strength ' +
        'beer or a standard glass of wine is about a 30-minute walk.\n\n' +
        '1.\tWhich foods and drinks will you now avoid or reduce?\n\n' +
        '2.\tWhich foods and drinks will you enjoy more of?',
    },
    { kind: 'spacer', height: 40 },
  ],
};
