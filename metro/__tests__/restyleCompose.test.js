// The build swaps the theme library's composition of style functions for a linear one: both must
// give the same properties, the same winner where two functions share a property, and the same
// style for the same props.
const { boxRestyleFunctions } = require('@shopify/restyle/dist/createBox');
const { textRestyleFunctions } = require('@shopify/restyle/dist/createText');
const createRestyleFunction = require('@shopify/restyle/dist/createRestyleFunction').default;
const libraryCompose = require('@shopify/restyle/dist/composeRestyleFunctions').default;
const { createTheme } = require('@shopify/restyle');

const linearCompose = require('../restyleCompose').default;

const theme = createTheme({
  colors: { ink: '#101010', paper: '#fafafa' },
  spacing: { s: 4, m: 8 },
  borderRadii: { m: 6 },
  breakpoints: { phone: 0, tablet: 768 },
  textVariants: { defaults: { fontSize: 14 }, title: { fontSize: 20, color: 'ink' } },
});
const context = { theme, dimensions: { width: 390, height: 844 } };

// Two functions for one property: the first listed must win in both.
const firstWidth = createRestyleFunction({ property: 'width', styleProperty: 'width' });
const secondWidth = createRestyleFunction({
  property: 'width',
  styleProperty: 'width',
  transform: ({ value }) => value * 2,
});

describe.each([
  ['box', boxRestyleFunctions, { padding: 'm', backgroundColor: 'paper', borderRadius: 'm', flex: 1 }],
  ['text', textRestyleFunctions, { variant: 'title', marginTop: 's', textAlign: 'center' }],
  ['a property listed twice', [firstWidth, [secondWidth]], { width: 10 }],
])('composing the %s functions', (_name, functions, props) => {
  const library = libraryCompose(functions);
  const linear = linearCompose(functions);

  it('lists the same properties in the same order and marks each one', () => {
    expect(linear.properties).toEqual(library.properties);
    expect(linear.propertiesMap).toEqual(library.propertiesMap);
  });

  it('builds the same style for the same props', () => {
    expect(linear.buildStyle(props, context)).toEqual(library.buildStyle(props, context));
  });
});
