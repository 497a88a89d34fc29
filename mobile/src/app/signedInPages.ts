// The pages a visitor reaches only after signing in (or on the way back to it through the gate).
// The web build loads them apart from the first screen; see laterPages.web.tsx.
export { AuthGate } from './AuthGate';
export { ProfileScreen } from '../account/ProfileScreen';
export { ChartScreen } from '../chart/ChartScreen';
export { AddPersonScreen } from '../family/AddPersonScreen';
export { MatchScreen } from '../family/MatchScreen';
export { MyChartsScreen } from '../family/MyChartsScreen';
export { PersonChartScreen } from '../family/PersonChartScreen';
export { BirthDateTimePage } from '../onboarding/BirthDateTimePage';
export { BirthPlacePage } from '../onboarding/BirthPlacePage';
export { GenderQuestionPage } from '../onboarding/GenderQuestionPage';
