export type Migration = { version: number; name: string; sql: string };

// Applied in order, each once; never edit a migration that has shipped, add a new one.
export const MIGRATIONS: Migration[] = [
  {
    version: 1,
    name: 'accounts',
    sql: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        email TEXT NOT NULL,
        name TEXT NOT NULL,
        password_hash TEXT NOT NULL,
        terms_version TEXT NOT NULL,
        privacy_version TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE UNIQUE INDEX users_email ON users (lower(email));

      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL
      );
      CREATE INDEX sessions_user ON sessions (user_id);

      CREATE TABLE invitations (
        code_hash TEXT PRIMARY KEY,
        created_at TEXT NOT NULL,
        used_at TEXT,
        used_by TEXT REFERENCES users (id) ON DELETE SET NULL
      );
    `,
  },
  {
    version: 2,
    name: 'diary, progress and engagement',
    sql: `
      CREATE TABLE diary_entries (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        date TEXT NOT NULL,
        created_at TEXT NOT NULL,
        title TEXT NOT NULL,
        subtitle TEXT,
        meal_slot TEXT NOT NULL,
        grams REAL NOT NULL,
        calories REAL NOT NULL,
        protein REAL NOT NULL,
        carbs REAL NOT NULL,
        fats REAL NOT NULL,
        note TEXT,
        source TEXT NOT NULL
      );
      CREATE INDEX diary_entries_user_date ON diary_entries (user_id, date);
      CREATE INDEX diary_entries_user_created ON diary_entries (user_id, created_at);

      CREATE TABLE saved_meals (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        title TEXT NOT NULL,
        subtitle TEXT,
        food_json TEXT NOT NULL,
        default_grams REAL NOT NULL
      );
      CREATE INDEX saved_meals_user ON saved_meals (user_id);

      CREATE TABLE goals (
        user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        calories INTEGER NOT NULL,
        protein REAL NOT NULL,
        carbs REAL NOT NULL,
        fats REAL NOT NULL,
        weight_kg REAL,
        updated_at TEXT NOT NULL
      );

      CREATE TABLE weight_logs (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        date TEXT NOT NULL,
        created_at TEXT NOT NULL,
        weight_kg REAL NOT NULL,
        note TEXT
      );
      CREATE INDEX weight_logs_user_date ON weight_logs (user_id, date);

      CREATE TABLE profiles (
        user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        profile_json TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );

      CREATE TABLE analytics_consents (
        user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        analytics_id TEXT NOT NULL UNIQUE,
        consented INTEGER NOT NULL,
        policy_version TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );

      CREATE TABLE beta_participants (
        user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        registered_at TEXT NOT NULL,
        activation_deadline TEXT NOT NULL,
        activated_at TEXT,
        beta_ends_at TEXT NOT NULL
      );

      CREATE TABLE beta_activity (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        event TEXT NOT NULL,
        local_date TEXT NOT NULL,
        timezone_offset_minutes INTEGER,
        created_at TEXT NOT NULL
      );
      CREATE INDEX beta_activity_user ON beta_activity (user_id, created_at);

      CREATE TABLE beta_feedback (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        category TEXT NOT NULL,
        rating INTEGER NOT NULL,
        summary TEXT NOT NULL,
        details TEXT,
        app_version TEXT NOT NULL,
        platform TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX beta_feedback_user ON beta_feedback (user_id);

      CREATE TABLE ai_usage (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        kind TEXT NOT NULL,
        item_count INTEGER NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX ai_usage_user ON ai_usage (user_id);

      CREATE TABLE community_groups (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        city TEXT NOT NULL,
        invite_code TEXT NOT NULL UNIQUE,
        created_by TEXT REFERENCES users (id) ON DELETE SET NULL,
        created_at TEXT NOT NULL
      );

      -- One circle per user: joining another one moves the membership.
      CREATE TABLE community_memberships (
        user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        group_id TEXT NOT NULL REFERENCES community_groups (id) ON DELETE CASCADE,
        joined_at TEXT NOT NULL
      );
      CREATE INDEX community_memberships_group ON community_memberships (group_id);

      CREATE TABLE community_posts (
        id TEXT PRIMARY KEY,
        group_id TEXT NOT NULL REFERENCES community_groups (id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        body TEXT NOT NULL,
        category TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX community_posts_group ON community_posts (group_id, created_at);

      CREATE TABLE community_kudos (
        post_id TEXT NOT NULL REFERENCES community_posts (id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (post_id, user_id)
      );

      CREATE TABLE challenge_days (
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        date TEXT NOT NULL,
        completed_json TEXT NOT NULL,
        steps INTEGER NOT NULL,
        points INTEGER NOT NULL,
        updated_at TEXT NOT NULL,
        PRIMARY KEY (user_id, date)
      );
    `,
  },
  {
    version: 3,
    name: 'session last use',
    sql: `
      ALTER TABLE sessions ADD COLUMN last_used_at TEXT NOT NULL DEFAULT '';
      -- The last use of an older session is unknown: it counts from the upgrade.
      UPDATE sessions SET last_used_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now');
      CREATE INDEX sessions_last_used ON sessions (last_used_at);
      CREATE INDEX sessions_user_last_used ON sessions (user_id, last_used_at);
    `,
  },
];
