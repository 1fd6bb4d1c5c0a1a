-- The app's tables: the three kinds of scan results, the users' own row and the routine
-- catalogue, each behind row-level security.
--
-- Scan rows are written by the analysis functions (the service role). A signed-in user reads
-- and deletes their own, and may claim a face row that has no owner yet when its id begins with
-- their own id (the app names scans "<user id>_<type>_<time>"): setting user_id to their own id
-- is the only write a client makes to a scan row.

create table public.face_scans (
  id text primary key,
  user_id text,
  created_at timestamptz default now(),
  overall_score double precision,
  overall_analysis text,
  lighting_quality text,
  recommendations jsonb,
  tier text,
  percentile double precision,
  front_image_id text,
  side_image_id text,
  debloating_score double precision,
  jawline_score double precision,
  symmetry_score double precision,
  under_eye_score double precision,
  cheekbone_score double precision,
  skin_texture_score double precision,
  forward_growth_score double precision,
  eye_area_score double precision,
  nose_score double precision,
  lip_score double precision,
  face_fat_score double precision,
  fwhr_score double precision,
  metric_percentiles jsonb,
  face_angle text
);

create table public.hair_scans (
  id text primary key,
  user_id text,
  created_at timestamptz default now(),
  overall_score double precision,
  overall_analysis text,
  lighting_quality text,
  recommendations jsonb,
  overall_health_score double precision,
  top_image_id text,
  front_image_id text,
  side_image_id text,
  back_image_id text,
  hair_loss_stage integer,
  gender text,
  scalp_health_score double precision,
  split_ends_severity text,
  breakage_severity text,
  frizz_severity text,
  dandruff_severity text,
  hair_loss_type text,
  recession_risk_percent double precision,
  hair_loss_severity text,
  density_frontal double precision,
  density_occipital double precision,
  density_vertex double precision,
  norwood_scale text,
  ludwig_scale text,
  hair_type text,
  hair_texture text
);

create table public.food_scans (
  id text primary key,
  user_id text,
  created_at timestamptz default now(),
  overall_score double precision,
  recommendations jsonb,
  food_name text,
  main_image_id text,
  nutrition_data jsonb,
  anti_bloating_score double precision,
  inflammation_score double precision,
  digestion_score double precision,
  digestive_comfort_score double precision,
  fluid_balance_score double precision,
  skin_health_score double precision,
  pros jsonb,
  cons jsonb
);

-- The history screens read a user's scans newest first.
create index face_scans_user_created on public.face_scans (user_id, created_at desc);
create index hair_scans_user_created on public.hair_scans (user_id, created_at desc);
create index food_scans_user_created on public.food_scans (user_id, created_at desc);

create table public.users (
  id text primary key,
  notifications_token text
);

create table public.routines (
  id text primary key,
  name text not null,
  description text not null,
  short_description text not null,
  timeline text not null,
  target_metrics jsonb not null,
  hero_image text,
  difficulty text,
  benefits jsonb,
  is_published boolean not null,
  display_order double precision not null
);

create table public.routine_tasks (
  routine_id text not null,
  task_id text not null,
  primary key (routine_id, task_id)
);

create table public.tasks (
  id text primary key,
  name text not null,
  description text,
  category text not null,
  type text not null,
  target_count integer,
  frequency text,
  optional boolean,
  display_order double precision,
  is_published boolean not null
);

create table public.task_steps (
  id text primary key,
  task_id text not null,
  position double precision not null,
  type text not null,
  text text not null,
  duration_seconds integer,
  image_url text,
  products jsonb
);

create index routine_tasks_task on public.routine_tasks (task_id);
create index task_steps_task_position on public.task_steps (task_id, position);

alter table public.face_scans enable row level security;
alter table public.hair_scans enable row level security;
alter table public.food_scans enable row level security;
alter table public.users enable row level security;
alter table public.routines enable row level security;
alter table public.routine_tasks enable row level security;
alter table public.tasks enable row level security;
alter table public.task_steps enable row level security;

-- Grants: tables in public are open to the API roles by default, so each table keeps only what
-- its policies below can allow. Without a session (anon) a select finds no rows.
revoke all on table
  public.face_scans, public.hair_scans, public.food_scans, public.users,
  public.routines, public.routine_tasks, public.tasks, public.task_steps
  from anon, authenticated;
grant select on table
  public.face_scans, public.hair_scans, public.food_scans, public.users,
  public.routines, public.routine_tasks, public.tasks, public.task_steps
  to anon, authenticated;
grant delete on table public.face_scans, public.hair_scans, public.food_scans to authenticated;
grant update (user_id) on table public.face_scans to authenticated;
grant insert (id, notifications_token) on table public.users to authenticated;
grant update (notifications_token) on table public.users to authenticated;
grant all on table
  public.face_scans, public.hair_scans, public.food_scans, public.users,
  public.routines, public.routine_tasks, public.tasks, public.task_steps
  to service_role;

-- A face row without an owner shows only to the user whose id begins its id: Postgres applies
-- the select policy to an update's WHERE as well, so this also limits who can claim it.
create policy "Users read their own face scans and their unclaimed ones"
  on public.face_scans for select to authenticated
  using (
    user_id = (select auth.uid())::text
    or (user_id is null and starts_with(id, (select auth.uid())::text || '_'))
  );
-- Only user_id may change (see the grants), and only to the caller's own id.
create policy "Users claim their unclaimed face scans"
  on public.face_scans for update to authenticated
  using (
    user_id = (select auth.uid())::text
    or (user_id is null and starts_with(id, (select auth.uid())::text || '_'))
  )
  with check (user_id = (select auth.uid())::text);
create policy "Users delete their own face scans"
  on public.face_scans for delete to authenticated
  using (user_id = (select auth.uid())::text);

create policy "Users read their own hair scans"
  on public.hair_scans for select to authenticated
  using (user_id = (select auth.uid())::text);
create policy "Users delete their own hair scans"
  on public.hair_scans for delete to authenticated
  using (user_id = (select auth.uid())::text);

create policy "Users read their own food scans"
  on public.food_scans for select to authenticated
  using (user_id = (select auth.uid())::text);
create policy "Users delete their own food scans"
  on public.food_scans for delete to authenticated
  using (user_id = (select auth.uid())::text);

-- The users row is made at sign-up; the app keeps its notifications token there.
create policy "Users read their own row"
  on public.users for select to authenticated
  using (id = (select auth.uid())::text);
create policy "Users make their own row"
  on public.users for insert to authenticated
  with check (id = (select auth.uid())::text);
create policy "Users update their own row"
  on public.users for update to authenticated
  using (id = (select auth.uid())::text)
  with check (id = (select auth.uid())::text);

-- The routine catalogue: read by every signed-in user, written by nobody but the service.
create policy "Signed-in users read the routines"
  on public.routines for select to authenticated using (true);
create policy "Signed-in users read the routine tasks"
  on public.routine_tasks for select to authenticated using (true);
create policy "Signed-in users read the tasks"
  on public.tasks for select to authenticated using (true);
create policy "Signed-in users read the task steps"
  on public.task_steps for select to authenticated using (true);
