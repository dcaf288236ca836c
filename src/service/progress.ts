import type {
  CreateWeightLog,
  Goals,
  MacroSuggestion,
  Profile,
  ProgressOverview,
  WeightLog,
} from './schemas/progress';
import { callService, encodePathId, withQuery } from './transport';

export type * from './schemas/progress';

export async function getGoals(): Promise<Goals> {
  const reply = await callService((records) => records.goalsResponseSchema, '/me/goals');
  return reply.goals;
}

export async function updateGoals(goals: Goals): Promise<Goals> {
  const reply = await callService((records) => records.goalsResponseSchema, '/me/goals', {
    method: 'PUT',
    body: JSON.stringify(goals),
  });
  return reply.goals;
}

export async function getWeightLogs(limit = 30): Promise<WeightLog[]> {
  const path = withQuery('/me/weight-logs', [['limit', String(limit)]]);
  const reply = await callService((records) => records.weightLogsResponseSchema, path);
  return reply.items;
}

export async function createWeightLog(log: CreateWeightLog): Promise<WeightLog> {
  const reply = await callService((records) => records.weightLogResponseSchema, '/me/weight-logs', {
    method: 'POST',
    body: JSON.stringify(log),
  });
  return reply.item;
}

export async function deleteWeightLog(id: string): Promise<void> {
  await callService((records) => records.okResponseSchema, `/me/weight-logs/${encodePathId(id)}`, {
    method: 'DELETE',
  });
}

export async function getProgressOverview(): Promise<ProgressOverview> {
  const reply = await callService(
    (records) => records.progressOverviewResponseSchema,
    '/me/progress',
  );
  return reply.overview;
}

export async function getProfile(): Promise<Profile | null> {
  const reply = await callService((records) => records.profileResponseSchema, '/me/profile');
  return reply.profile;
}

export async function updateProfile(profile: Profile): Promise<Profile | null> {
  const reply = await callService((records) => records.profileResponseSchema, '/me/profile', {
    method: 'PUT',
    body: JSON.stringify(profile),
  });
  return reply.profile;
}

export async function suggestMacros(profile: Profile): Promise<MacroSuggestion> {
  const reply = await callService(
    (records) => records.macroSuggestionResponseSchema,
    '/me/profile/suggest-macros',
    {
      method: 'POST',
      body: JSON.stringify(profile),
    },
  );
  return reply.suggestion;
}
