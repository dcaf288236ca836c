/*
 * Draws the form for creating a circle from a name and a city, or joining one with an invite code.
 * The three texts belong to the parent: each edit goes out through a callback and shows once it
 * returns as a prop.
 */
import { View } from 'react-native';

import { Button, Card, CardContent, cn, Input, Text } from '@/ui';
import { KeyRound } from '@/ui/icons/KeyRound';
import { MapPin } from '@/ui/icons/MapPin';

type CircleCardProps = {
  circleName: string;
  city: string;
  /**
   * Held as typed. The capitals in the field are styling, so "k7q2m9px" can look like "K7Q2M9PX"
   * while this value stays in lower case.
   */
  inviteCode: string;
  onCircleName: (text: string) => void;
  onCity: (text: string) => void;
  onInviteCode: (text: string) => void;
  /**
   * Neither action gets the texts as arguments; the parent acts on the values it already holds.
   */
  onCreate: () => void;
  onJoin: () => void;
};

// Both buttons stay enabled: the actions themselves ignore inputs that are too short.
export function CircleCard(props: CircleCardProps) {
  // The two halves do not depend on each other: creating uses name and city, joining uses the
  // code, and text left in one half does not block the other.
  return (
    <Card>
      <CardContent className="gap-3">
        <View className="flex-row items-center gap-2">
          <MapPin size={18} className="text-primary" />
          <Text className="font-semibold">Make a small local circle</Text>
        </View>
        <Text variant="muted">
          Create a private circle for friends or nearby beta testers, or join with an invite code.
        </Text>
        <View className="flex-row gap-2">
          <Input
            className="flex-1"
            placeholder="Circle name"
            accessibilityLabel="Circle name"
            value={props.circleName}
            onChangeText={props.onCircleName}
          />
          <Input
            className="flex-1"
            placeholder="City"
            accessibilityLabel="Circle city"
            value={props.city}
            onChangeText={props.onCity}
          />
        </View>
        <Button accessibilityLabel="Create private circle" onPress={props.onCreate}>
          <Text>Create private circle</Text>
        </Button>
        <View className="h-px bg-border" />
        <View className="flex-row items-center gap-2">
          <KeyRound size={18} className="text-muted-foreground" />
          <Input
            // Typed codes show in capitals; the placeholder keeps its own case.
            className={cn('flex-1', props.inviteCode !== '' && 'uppercase')}
            placeholder="Invite code"
            accessibilityLabel="Circle invite code"
            autoCapitalize="characters"
            autoCorrect={false}
            value={props.inviteCode}
            onChangeText={props.onInviteCode}
          />
          <Button variant="outline" accessibilityLabel="Join private circle" onPress={props.onJoin}>
            <Text>Join</Text>
          </Button>
        </View>
      </CardContent>
    </Card>
  );
}
