import { useRouter } from 'expo-router';
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from './Button';
import { Screen } from './Screen';
import { Text } from './Text';

const SCREEN_FAILED_TEXT = 'Something went wrong on this screen.';

function ScreenFailed({ onLeave }: { onLeave: () => void }) {
  const router = useRouter();
  return (
    <Screen>
      <View className="flex-1 items-center justify-center gap-5">
        <Text accessibilityRole="alert" className="text-center text-base font-semibold">
          {SCREEN_FAILED_TEXT}
        </Text>
        <Button
          onPress={() => {
            onLeave();
            // Back to Today where it is below in the stack; otherwise it takes this screen's place.
            router.dismissTo('/(tabs)');
          }}
        >
          <Text>Back to Today</Text>
        </Button>
      </View>
    </Screen>
  );
}

type BoundaryState = { failed: boolean };

/** Shows one sentence and a way back to Today in place of a screen that failed to draw. */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  private leave = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <ScreenFailed onLeave={this.leave} /> : this.props.children;
  }
}
