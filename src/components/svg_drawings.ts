// Everything drawn with the SVG library, in one chunk that loads on first use: the charts and the
// waist glyph. Kept as one module so the bundler does not move the library, shared by two lazily
// loaded chunks, into the first bundle.

export { ActivityChart } from './charts/activity_chart';
export { NewWeightChart } from './charts/new_weight_chart';
export { StrengtheningChart } from './charts/strengthening_chart';
export { WaistGlyph } from './waist_glyph';
