import fc from 'fast-check';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { useScreenClock } from '@test/app/screenClock';
import { FAULTS_OF, type Fault, type OrderCall } from '@test/ordering/orderLedger';
import { OrderingApp } from '@test/ordering/orderingApp';
import { usePlatformDouble } from '@test/platform-double/jest';

/*
 * Random sequences of a customer's taps, with faults on creation, submission and read-back,
 * against the real screens and the double. After every step at rest the invariants of
 * `OrderingApp.violations` hold; every run ends with the faults gone and an order placed.
 * Fails on the ordering code of today: with the default seed, a placed order is offered again
 * after a restart on its confirmation.
 * ORDER_MODEL_RUNS, ORDER_MODEL_SEED ("random" for a new one), ORDER_MODEL_STEPS, ORDER_MODEL_PATH and
 * ORDER_MODEL_REPLAY_PATH (with the seed, one failure's shrunk case), ORDER_MODEL_CALLS and
 * ORDER_MODEL_WITHOUT change the run.
 */

const RUNS = Number(process.env.ORDER_MODEL_RUNS ?? 20);
// A fixed seed by default, so every run of the suite tries the same sequences; "random" for a new one.
const SEED_TEXT = process.env.ORDER_MODEL_SEED ?? '1';
const SEED = SEED_TEXT === 'random' ? undefined : Number(SEED_TEXT);
// With the seed, replay one failure's shrunk sequence: its "path" and its commands' "replayPath".
const PATH = process.env.ORDER_MODEL_PATH;
const REPLAY_PATH = process.env.ORDER_MODEL_REPLAY_PATH;
const STEPS = Number(process.env.ORDER_MODEL_STEPS ?? 10);
// The calls faults may hit (all by default), to look past one fault for the next.
const FAULTED_CALLS = (process.env.ORDER_MODEL_CALLS?.split(',') ?? [
  'creation',
  'submission',
  'readBack',
]) as OrderCall[];
// Steps left out ("restart"), to look past one fault for the next.
const WITHOUT = process.env.ORDER_MODEL_WITHOUT?.split(',') ?? [];
// Shrinking stops here, keeping the smallest sequence found so far.
const TIME_LIMIT_MS = Number(process.env.ORDER_MODEL_TIME_LIMIT_MS ?? 80000);

interface Model {
  signedIn: boolean;
}
interface Real {
  app: OrderingApp;
}

/** One customer action; it does nothing where its control is not on screen. */
class Step implements fc.AsyncCommand<Model, Real> {
  constructor(
    private readonly name: string,
    private readonly action: (app: OrderingApp) => Promise<unknown>,
    private readonly applies: (model: Model) => boolean = () => true,
    private readonly after: (model: Model) => void = () => undefined,
  ) {}

  check(model: Readonly<Model>) {
    return this.applies(model);
  }

  async run(model: Model, { app }: Real) {
    const heldBefore = app.ledger.heldCount;
    const outcome = await this.action(app);
    this.after(model);
    app.log.push(`${this.name}: ${String(outcome)}`);
    await app.letCallsOut();
    // A call held by this step stays out while the next step runs.
    if (app.ledger.heldCount > heldBefore) {
      return;
    }
    await app.settle();
    app.expectNoViolation(`after "${this.name}"`);
  }

  toString() {
    return this.name;
  }
}

/** The next call of a kind meets a fault; nothing else happens. */
class Arm implements fc.AsyncCommand<Model, Real> {
  constructor(private readonly call: OrderCall, private readonly fault: Fault) {}

  check() {
    return true;
  }

  async run(_model: Model, { app }: Real) {
    app.ledger.arm(this.call, this.fault);
  }

  toString() {
    return `next ${this.call}: ${this.fault}`;
  }
}

const step = (
  name: string,
  action: (app: OrderingApp) => Promise<unknown>,
  applies?: (model: Model) => boolean,
  after?: (model: Model) => void,
) => fc.constant(new Step(name, action, applies, after));

const COMMANDS = [
  { weight: 5, arbitrary: step('Place order', app => app.placeOrder(1)) },
  { weight: 2, arbitrary: step('Place order, double tap', app => app.placeOrder(2)) },
  {
    weight: 2,
    arbitrary: fc
      .constantFrom('quick' as const, 'slow' as const)
      .map(
        answer =>
          new Step(`Place order, the card needs its hosted page, the answer ${answer}`, app =>
            app.placeOrderThroughHostedPage(answer),
          ),
      ),
  },
  {
    weight: 3,
    arbitrary: fc
      .constantFrom('confirm' as const, 'cancel' as const)
      .map(choice => new Step(`answer the alert: ${choice}`, app => app.answerAlert(choice))),
  },
  {
    weight: 2,
    arbitrary: fc
      .constantFrom('through its link' as const, 'without its link' as const)
      .map(back => new Step(`pay on the hosted page, back ${back}`, app => app.payOnHostedPage(back))),
  },
  { weight: 1, arbitrary: step('leave the hosted page unpaid, back', app => app.leaveHostedPageUnpaid()) },
  // The platform slow to answer, so the next step happens while the submission is out.
  {
    weight: 3,
    arbitrary: fc.constantFrom<Fault>('slow', 'slow, taken, then dropped').map(
      fault =>
        new Step(`Place order, the answer ${fault}`, app => {
          app.ledger.arm('submission', fault);
          return app.placeOrder(1);
        }),
    ),
  },
  {
    weight: 2,
    arbitrary: fc
      .constantFrom(0, 10, 15, 20)
      .map(percent => new Step(`tip ${percent} %`, app => app.tip(percent))),
  },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom('2', '3.5')
      .map(amount => new Step(`custom tip ${amount}`, app => app.customTip(amount))),
  },
  { weight: 1, arbitrary: step('Try again', app => app.retryCreation()) },
  { weight: 1, arbitrary: step('Try Again on the error screen', app => app.tryAgainOnErrorScreen()) },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom('SAVE2', 'NOPE9')
      .map(code => new Step(`voucher ${code}`, app => app.voucher(code))),
  },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom('Cash' as const, 'Card' as const)
      .map(method => new Step(`pay with ${method}`, app => app.payWith(method))),
  },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom(1, 2)
      .map(index => new Step(`collection time ${index}`, app => app.pickSlot(index))),
  },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom('fr' as const, 'en' as const)
      .map(language => new Step(`language ${language}`, app => app.changeLanguage(language))),
  },
  { weight: 1, arbitrary: step('Cancel on the confirmation', app => app.cancelOrder()) },
  { weight: 2, arbitrary: step('+ on the line', app => app.stepLine('plus')) },
  { weight: 1, arbitrary: step('− on the line', app => app.stepLine('minus')) },
  { weight: 3, arbitrary: step('back to the menu', app => app.backToMenu()) },
  { weight: 3, arbitrary: step('checkout again', app => app.enterCheckout()) },
  { weight: 1, arbitrary: step('a meal added on the menu', app => app.addMeal()) },
  {
    weight: 2,
    arbitrary: fc
      .constantFrom('clear the basket' as const, 'keep the basket' as const)
      .map(choice => new Step(`reorder on the menu, ${choice}`, app => app.reorder(choice))),
  },
  { weight: 2, arbitrary: step('background and foreground', app => app.leaveAndComeBack()) },
  { weight: 2, key: 'restart', arbitrary: step('restart', app => app.restart()) },
  {
    weight: 1,
    key: 'restart',
    arbitrary: fc
      .constantFrom('an unknown entry in the record' as const, 'the clock set back a day' as const)
      .map(variant => new Step(`restart, ${variant}`, app => app.restart(variant))),
  },
  {
    weight: 1,
    arbitrary: step(
      'logout',
      app => app.logout(),
      model => model.signedIn,
      model => {
        model.signedIn = false;
      },
    ),
  },
  {
    weight: 2,
    arbitrary: step(
      'login as the other customer',
      app => app.login(),
      model => !model.signedIn,
      model => {
        model.signedIn = true;
      },
    ),
  },
  { weight: 1, arbitrary: step('Done on the confirmation', app => app.done()) },
  {
    weight: 5,
    arbitrary: fc
      .constantFrom(...FAULTED_CALLS)
      .chain(call => fc.constantFrom(...FAULTS_OF[call]).map(fault => new Arm(call, fault))),
  },
]
  .filter(entry => !('key' in entry) || !WITHOUT.includes(String(entry.key)))
  .map(({ weight, arbitrary }) => ({
    weight,
    arbitrary: arbitrary as fc.Arbitrary<fc.AsyncCommand<Model, Real>>,
  }));

describe('the order through any sequence of taps and faults', () => {
  const double = usePlatformDouble();
  useScreenClock();

  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it(
    'charges once what checkout shows, confirms what was placed and nothing else, and recovers once faults end',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.commands([fc.oneof(...COMMANDS)], { maxCommands: STEPS, replayPath: REPLAY_PATH }),
          async commands => {
            const app = new OrderingApp(double.current);
            try {
              await app.start();
              app.expectNoViolation('at the start');
              await fc.asyncModelRun(() => ({ model: { signedIn: true }, real: { app } }), commands);
              await app.placeOnceFaultsEnd();
            } catch (error) {
              throw new Error(
                `${
                  (error as Error).message
                }\n(then, in every run: faults off and Place order until confirmed)\nsteps: ${app.log.join(
                  ' → ',
                )}`,
              );
            } finally {
              await app.stop();
            }
          },
        ),
        { numRuns: RUNS, seed: SEED, path: PATH, verbose: 1, interruptAfterTimeLimit: TIME_LIMIT_MS },
      );
    },
    TIME_LIMIT_MS * 3,
  );
});
