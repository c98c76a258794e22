import { StyleSheet } from 'react-native';

import { ButtonFrame, type ButtonProps } from '@/core/ui/ButtonContent';
import { Gradients } from '@/core/ui/colors';
import { LinearGradient } from '@/core/ui/LinearGradient';

/** The yellow call to action. */
export function Button(props: ButtonProps) {
  return (
    <ButtonFrame
      {...props}
      background={
        <LinearGradient
          colors={[Gradients.button.start, Gradients.button.end]}
          locations={[0, 0.5]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      }
    />
  );
}
