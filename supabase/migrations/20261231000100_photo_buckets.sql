-- The photo buckets, private, each photo under its owner's folder ("<user id>/<image id>.jpg"),
-- and the public bucket of the routine catalogue's pictures.

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values
  ('face-images', 'face-images', false, 10485760, array['image/jpeg', 'image/png', 'image/webp']),
  ('hair-images', 'hair-images', false, 10485760, array['image/jpeg', 'image/png', 'image/webp']),
  ('food-images', 'food-images', false, 10485760, array['image/jpeg', 'image/png', 'image/webp']),
  ('routine-images', 'routine-images', true, 5242880, array['image/jpeg', 'image/webp'])
on conflict (id) do nothing;

create policy "Users read the photos in their folder"
  on storage.objects for select to authenticated
  using (
    bucket_id in ('face-images', 'hair-images', 'food-images')
    and (storage.foldername(name))[1] = (select auth.uid())::text
  );
create policy "Users upload photos to their folder"
  on storage.objects for insert to authenticated
  with check (
    bucket_id in ('face-images', 'hair-images', 'food-images')
    and (storage.foldername(name))[1] = (select auth.uid())::text
  );
create policy "Users replace the photos in their folder"
  on storage.objects for update to authenticated
  using (
    bucket_id in ('face-images', 'hair-images', 'food-images')
    and (storage.foldername(name))[1] = (select auth.uid())::text
  )
  with check (
    bucket_id in ('face-images', 'hair-images', 'food-images')
    and (storage.foldername(name))[1] = (select auth.uid())::text
  );
create policy "Users delete the photos in their folder"
  on storage.objects for delete to authenticated
  using (
    bucket_id in ('face-images', 'hair-images', 'food-images')
    and (storage.foldername(name))[1] = (select auth.uid())::text
  );
