import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { TopUpDetailIcon } from '../../components/icons/TopUpDetailIcon';
import type { RecentsStackParamList } from '../../navigation/types';
import { loadSelectedRecent, setErrorAlert } from '../../store/auth/actions';
import { makeSelectErrorAlert, makeSelectSelectedRecent } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  onPhoneNumberInput,
  onSelectedCountryChange,
  openTopUpOptions,
  topUpInitialLoad,
} from '../../store/topUp/actions';
import { makeSelectTopUpState } from '../../store/topUp/selectors';
import { RecentDetailLayout, RecentDetailSpinner } from './RecentDetailLayout';
import { sameId, type RecentTopUpDetail } from './recentRecords';
import { topUpSummary } from './recentSummaries';
import { shownStatus } from '../shared/orderStatus';

type Props = StackScreenProps<RecentsStackParamList, 'Recent Top-up'>;

const selectSelectedRecent = makeSelectSelectedRecent();
const selectTopUpState = makeSelectTopUpState();
const selectErrorAlert = makeSelectErrorAlert();
const drawIcon = () => <TopUpDetailIcon />;

export default function RecentTopUpScreen({ route }: Props) {
  const { itemId } = route.params;
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectSelectedRecent) as RecentTopUpDetail | null;
  const { countries } = useAppSelector(selectTopUpState);
  const errorShown = useAppSelector(selectErrorAlert).show;
  // a pull-down reads the order again; it ends when the record is replaced or the load fails
  const [refreshingFrom, setRefreshingFrom] = useState<typeof selected | undefined>(undefined);
  const refreshing = refreshingFrom !== undefined && refreshingFrom === selected && !errorShown;

  // opened again from elsewhere with another order while still on the stack: load that one
  useEffect(() => {
    dispatch(loadSelectedRecent(itemId));
  }, [dispatch, itemId]);

  useEffect(() => {
    if (countries.length === 0) dispatch(topUpInitialLoad());
    // only when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the record left from the previous detail must never show under this order's id
  if (!selected || !sameId(selected.id, itemId)) return <RecentDetailSpinner />;

  const handleResend = () => {
    const { phoneCode, phoneBody } = selected;
    const country =
      phoneCode == null || phoneCode === ''
        ? undefined
        : countries.find((candidate) => candidate.code === `+${phoneCode}`);
    if (country && phoneBody) {
      dispatch(onSelectedCountryChange(country));
      dispatch(onPhoneNumberInput(phoneBody));
      dispatch(openTopUpOptions());
    } else {
      dispatch(setErrorAlert(true, 'Error', 'Phone number is invalid'));
    }
  };

  const refresh = () => {
    setRefreshingFrom(selected);
    dispatch(loadSelectedRecent(itemId));
  };

  return (
    <RecentDetailLayout
      icon={drawIcon}
      primaryText={`+${selected.phone ?? ''}`}
      secondaryText={shownStatus(t, selected.status, i18n.language)}
      lines={topUpSummary(selected, itemId, i18n.language)}
      onResend={handleResend}
      order={{ kind: 'topup', transactionId: itemId, status: selected.status }}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );
}
