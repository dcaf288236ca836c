/*
 * Runs lucide's chart-pie icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/chart-pie';

import { themedIcon } from '../themedIcon';

export const ChartPie = themedIcon(icon);
