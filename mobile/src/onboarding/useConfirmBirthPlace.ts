import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useAppState } from '../app/AppState';
import type { RootStackParamList } from '../app/routes';
import { showOnly } from '../app/showOnly';
import { showMessageDialog, useDialogContext } from '../ui/messageDialog';
import { confirmBirthPlace } from './confirmBirthPlace';
import { t } from '../i18n/i18n';

/** Opens the dialog that asks to confirm the chosen place; confirming builds the chart. */
export function useConfirmBirthPlace(): () => void {
  const { birthDetails, chartState, chartRequest, userState } = useAppState();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dialogs = useDialogContext();
  return useCallback(() => {
    showMessageDialog(
      dialogs,
      t('place.confirmMessage'),
      t('common.confirm'),
      t('common.confirm'),
      () =>
        confirmBirthPlace({
          birthDetails,
          chartState,
          chartRequest,
          userState,
          showChartAlone: () => showOnly(navigation, 'Chart'),
        }),
    );
  }, [birthDetails, chartState, chartRequest, userState, navigation, dialogs]);
}
