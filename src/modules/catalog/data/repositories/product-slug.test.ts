import { productSlug } from './product-slug';

describe('productSlug', () => {
  it.each([
    ['/sandalia/p', 'sandalia'],
    ['/sandalia-azul/p', 'sandalia-azul'],
    // "/p" inside the path stays: only the trailing one marks a product page.
    ['/sapato/preto/p', 'sapato/preto'],
    ['/pantufa/p', 'pantufa'],
    ['/sandalia', 'sandalia'],
    ['sandalia/p', 'sandalia'],
  ])('%s gives %s', (path, slug) => {
    expect(productSlug(path)).toBe(slug);
  });
});
