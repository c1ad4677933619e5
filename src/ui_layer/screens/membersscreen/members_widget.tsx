import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { BaseWidget } from '../../widgets/base_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';

export interface MembersWidgetProps {
  /** True: the page is a picker that closes with the ticked members (`MemberItems[]`). */
  selectionMode: boolean;
}

/** The saved-members page (its list comes with the member screens); going back returns nothing. */
export function MembersWidget(_props: MembersWidgetProps): React.JSX.Element {
  return (
    <BaseWidget
      testID="members-screen"
      appBar={<DarkAppBar title={AppLocalizations.current.members} showBack actions={[]} />}
      body={<View style={styles.body} />}
    />
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
