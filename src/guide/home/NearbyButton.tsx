import { useNavigation } from '@react-navigation/native';
import { AppButton, type AppButtonProps } from '../../ui/AppButton';
import { COLORS } from '../../ui/theme';
import { MAP_SCREEN } from '../../app/routes';

// Interim form: the home screen's issue gives it its pin icon and final layout.
export type NearbyButtonProps = { categoryId?: string } & Omit<AppButtonProps, 'onPress' | 'text'>;

/** "in der nähe": the map around the user, for one category when given. */
export function NearbyButton({ categoryId, ...buttonProps }: NearbyButtonProps) {
  const navigation = useNavigation();
  return (
    <AppButton
      testID="nearby-button"
      text="in der nähe"
      uppercaseText
      boldText
      containerStyle={{ backgroundColor: COLORS.LIGHT_BROWN }}
      {...buttonProps}
      onPress={() =>
        navigation.navigate('MainStack', {
          screen: MAP_SCREEN,
          params: categoryId === undefined ? undefined : { categoryId },
        })
      }
    />
  );
}
