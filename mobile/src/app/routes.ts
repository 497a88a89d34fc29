// One route per page type; params carry only what a page needs.
export type RootStackParamList = {
  Start: undefined;
  SignIn: undefined;
  Offline: undefined;
  /** slideFromLeft: entered by the question pages' restart button, which slides it in from the left. */
  AuthGate: { slideFromLeft?: boolean } | undefined;
  GenderQuestion: undefined;
  BirthDateTime: undefined;
  BirthPlace: undefined;
  Chart: undefined;
  Profile: undefined;
  MyCharts: undefined;
  AddPerson: undefined;
  PersonChart: { personId: number; name: string };
  Match: undefined;
};

/** The routes that can be entered without params. */
export type RouteName = {
  [K in keyof RootStackParamList]: undefined extends RootStackParamList[K] ? K : never;
}[keyof RootStackParamList];
