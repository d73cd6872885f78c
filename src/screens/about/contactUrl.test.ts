import { contactUrl } from './contactUrl';

test.each([
  ['dev@example.com', 'mailto:dev@example.com'],
  ['  first.last+app@mail.example.org ', 'mailto:first.last+app@mail.example.org'],
  // Already a link, or not a single address: handed on as it is.
  ['mailto:dev@example.com', 'mailto:dev@example.com'],
  ['https://blog.example/contact', 'https://blog.example/contact'],
  ['dev@example.com?subject=hi', 'dev@example.com?subject=hi'],
  ['a@example.com,b@example.com', 'a@example.com,b@example.com'],
  ['dev@localhost', 'dev@localhost'],
  ['not an address', 'not an address'],
  ['', ''],
])('%j → %j', (contact, url) => {
  expect(contactUrl(contact)).toBe(url);
});
