// The weekly activity answers as bars: the higher the score, the taller and greener the bar.

import { ACTIVITY_TABLE, type BarData } from './chart_geometry';
import { frequencyChart } from './frequency_bar_chart';

export type _BarData = BarData;

const chart = frequencyChart('ActivityChart', ACTIVITY_TABLE);

export const ActivityChart = chart.Chart;

/** The bar group of one entry: its bar and, when touched, its tooltip. */
export const generateBarGroup = chart.generateBarGroup;
