/** Stand-in for device geolocation: answers a position that a test may change or make fail. */
type Position = {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
};
type PositionError = { code: number; message: string };

const defaultPosition = (): Position => ({
  coords: {
    latitude: 51.5072,
    longitude: -0.1276,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1767225600000,
});

let position: Position = defaultPosition();
/**
 * While this is set it wins over `position`, and `setPosition` does not clear it;
 * `failWith(undefined)` or `reset` does.
 */
let error: PositionError | undefined;

export const geolocationFake = {
  setPosition(next: Position) {
    position = next;
  },
  failWith(next: PositionError | undefined) {
    error = next;
  },
  reset() {
    // Builds a new object, so changes a test made to the earlier position in place do not carry
    // over.
    position = defaultPosition();
    error = undefined;
  },
};

const Geolocation = {
  setRNConfiguration: jest.fn(),
  requestAuthorization: jest.fn((success?: () => void) => success?.()),
  getCurrentPosition: jest.fn((success: (p: Position) => void, failure?: (e: PositionError) => void) => {
    // Either callback runs before `getCurrentPosition` returns. A failure with no failure callback
    // passes silently, and `success` is not called. `watchPosition` below only returns the id 1
    // and reports no positions.
    if (error) {
      failure?.(error);
    } else {
      success(position);
    }
  }),
  watchPosition: jest.fn(() => 1),
  clearWatch: jest.fn(),
  stopObserving: jest.fn(),
};

export default Geolocation;
