/*
 * Holds the content of the More page as data: titled sections, each with an ordered list of links
 * that give the texts, an icon and a route. The page maps over the table at render, so adding,
 * moving or removing an entry changes the page without touching its component. Paths are plain
 * strings, so the type checker does not catch a misspelt route. A parameter with a fixed value is
 * written into the path, while the current date is added at the press for links marked onToday.
 */
import type { LucideIcon } from '@/ui/themedIcon';
import { Activity } from '@/ui/icons/Activity';
import { Barcode } from '@/ui/icons/Barcode';
import { Bell } from '@/ui/icons/Bell';
import { BookOpen } from '@/ui/icons/BookOpen';
import { ChefHat } from '@/ui/icons/ChefHat';
import { Database } from '@/ui/icons/Database';
import { Dumbbell } from '@/ui/icons/Dumbbell';
import { FileText } from '@/ui/icons/FileText';
import { MessageSquareWarning } from '@/ui/icons/MessageSquareWarning';
import { Play } from '@/ui/icons/Play';
import { Settings } from '@/ui/icons/Settings';
import { ShieldCheck } from '@/ui/icons/ShieldCheck';
import { Star } from '@/ui/icons/Star';
import { Users } from '@/ui/icons/Users';

export type MoreLink = {
  /**
   * Also the row's React key and its accessibility label, so titles must differ within a section.
   */
  title: string;
  subtitle: string;
  icon: LucideIcon;
  /**
   * Goes to router.push as it stands, so it may carry a query, as "/onboarding?mode=edit" does, or
   * a route group: "/(tabs)/search" ends up at "/search". With onToday it is passed as the
   * pathname beside the date parameter.
   */
  path: string;
  /** Opened with the route parameter `date` set to today, the day the screen logs to. */
  onToday?: true;
};

/**
 * The title is both the header text and the React key, so it must be unique among sections. The
 * first link is drawn without a top border.
 */
export type MoreSection = { title: string; links: readonly MoreLink[] };

// Every screen without a tab of its own, in the order the More tab lists them.
export const MORE_SECTIONS: readonly MoreSection[] = [
  {
    title: 'Your program',
    links: [
      {
        title: '28-day challenge',
        subtitle: 'Daily routines and points',
        icon: Star,
        path: '/challenge',
      },
      {
        title: 'Workout tracker',
        subtitle: 'Routines, exercises and progress',
        icon: Dumbbell,
        path: '/workout',
      },
      {
        title: 'Home workouts',
        subtitle: 'Guided sessions without a gym',
        icon: Play,
        path: '/home-workouts',
      },
    ],
  },
  {
    title: 'Food and knowledge',
    links: [
      {
        title: '100 recipes',
        subtitle: 'Recommended days and one-tap logging',
        icon: ChefHat,
        path: '/recipes',
      },
      {
        title: 'Food database',
        subtitle: 'Common foods and packaged products',
        icon: Barcode,
        path: '/(tabs)/search',
        onToday: true,
      },
      {
        title: 'Knowledge and videos',
        subtitle: 'Training and nutrition lessons',
        icon: BookOpen,
        path: '/learn',
      },
    ],
  },
  {
    title: 'Together',
    links: [
      {
        title: 'Beta circle',
        subtitle: 'Chat, questions and encouragement',
        icon: Users,
        path: '/community',
      },
    ],
  },
  {
    title: 'Settings and trust',
    links: [
      {
        title: 'Adjust your plan',
        subtitle: 'Review your saved answers and recalculate',
        icon: Settings,
        path: '/onboarding?mode=edit',
      },
      {
        title: 'Health Connect',
        subtitle: 'Sync steps and weight from Android',
        icon: Activity,
        path: '/health-connect',
      },
      {
        title: 'Daily reminder',
        subtitle: 'One local notification at a time you choose',
        icon: Bell,
        path: '/reminders',
      },
      {
        title: 'Send beta feedback',
        subtitle: 'Report a problem or suggest an improvement',
        icon: MessageSquareWarning,
        path: '/beta-feedback',
      },
      {
        title: 'Your data',
        subtitle: 'Export data or delete your account',
        icon: Database,
        path: '/data-privacy',
      },
      {
        title: 'Privacy notice',
        subtitle: 'How Orvelline handles your data',
        icon: ShieldCheck,
        path: '/privacy',
      },
      {
        title: 'Terms of service',
        subtitle: 'Beta terms and acceptable use',
        icon: FileText,
        path: '/terms',
      },
    ],
  },
];
