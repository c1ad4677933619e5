import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { textScaling } from '../../business_layer/utils/size_config';
import { enterFollows } from '../helpers/keyboard_press';

/**
 * A link drawn as (a run of) text: a tap, or Enter in the browser, follows it. It may sit inside
 * another text, whose style it takes on.
 */
export function TextLink(props: {
  onPress: () => void;
  children: React.ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <Text
      {...textScaling}
      testID={props.testID}
      accessibilityRole="link"
      style={props.style}
      onPress={props.onPress}
      {...enterFollows(props.onPress)}
    >
      {props.children}
    </Text>
  );
}
