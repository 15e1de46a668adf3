// The weekly strengthening answers as bars, coloured and labelled by how often.

import { STRENGTHENING_TABLE, type BarData } from './chart_geometry';
import { frequencyChart } from './frequency_bar_chart';

export type _BarData = BarData;

const chart = frequencyChart('StrengtheningChart', STRENGTHENING_TABLE);

export const StrengtheningChart = chart.Chart;

/** The bar group of one entry: its bar and, when touched, its tooltip. */
export const generateBarGroup = chart.generateBarGroup;
