/**
 * The product slug of a web-store product path: "/sandalia-azul/p" gives "sandalia-azul".
 * Only a leading "/" and a trailing "/p" go: a "/p" elsewhere in the path is part of the slug.
 */
export function productSlug(path: string): string {
  const slug = path.startsWith('/') ? path.slice(1) : path;
  return slug.endsWith('/p') ? slug.slice(0, -2) : slug;
}
