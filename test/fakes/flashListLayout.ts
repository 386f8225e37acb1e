/** The flash list's measurements under Jest: a 400 × 900 window, entries 400 wide and 100 high. */
const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');

const box = (width: number, height: number) => ({ x: 0, y: 0, width, height });

module.exports = {
  ...actual,
  measureParentSize: jest.fn(() => box(400, 900)),
  measureFirstChildLayout: jest.fn(() => box(400, 900)),
  measureItemLayout: jest.fn(() => box(400, 100)),
};
