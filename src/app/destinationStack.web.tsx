// The web's stack inside each drawer destination: React Navigation's own stack router (push,
// goBack, popToTop, addresses and browser history all as before) drawn without the JavaScript
// stack's cards, transitions and gestures, which a browser never uses and which made up a large
// part of the first screen's script. Each screen gets the same header (title, headerLeft,
// headerRight) and focus events; screens under the top one stay mounted, hidden.
import { getHeaderTitle, Header, Screen, type HeaderOptions } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

type Options = HeaderOptions & { title?: string; headerShown?: boolean };

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    EventMapBase
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, position) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) return null;
        const focused = position === state.index;
        const { options, navigation } = descriptor;
        return (
          <View key={route.key} style={[StyleSheet.absoluteFill, !focused && styles.hidden]}>
            <Screen
              focused={focused}
              route={route}
              navigation={navigation}
              headerShown={options.headerShown}
              header={<Header {...options} title={getHeaderTitle(options, route.name)} />}
            >
              {descriptor.render()}
            </Screen>
          </View>
        );
      })}
    </View>,
  );
}

export function createDestinationStack() {
  return createNavigatorFactory(WebStackNavigator)();
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
