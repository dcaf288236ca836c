export type DailyRoutine = {
  id: string;
  title: string;
  points: number;
};

// Row order on the Plan tab; a full day is worth 50 points.
export const dailyRoutines: readonly DailyRoutine[] = [
  { id: 'log', title: 'Log what matters', points: 10 },
  { id: 'protein', title: 'Build a protein anchor', points: 10 },
  { id: 'movement', title: 'Move for 20 minutes', points: 10 },
  { id: 'training', title: "Follow today's session", points: 15 },
  { id: 'water', title: 'Keep water nearby', points: 5 },
];
