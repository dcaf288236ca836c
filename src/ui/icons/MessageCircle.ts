/*
 * Runs lucide's message-circle icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/message-circle';

import { themedIcon } from '../themedIcon';

export const MessageCircle = themedIcon(icon);
