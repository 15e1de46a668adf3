// The energy-balance module: energy in against energy out.

import { ENERGY_BALANCE_CONTENT } from './energy_balance_content';
import { EnergyBalanceModel } from './energy_balance_model';
import { EducationPage } from '../../components/education/education_page';

export function EnergyBalanceWidget() {
  return (
    <EducationPage content={ENERGY_BALANCE_CONTENT} createModel={() => new EnergyBalanceModel()} />
  );
}
