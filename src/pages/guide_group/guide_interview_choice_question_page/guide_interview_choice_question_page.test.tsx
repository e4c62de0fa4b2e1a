/*
 * Runs the card draw as a user meets it, with the real page and cubit over canned server answers.
 * openDraw signs in, registers the answers, stacks the draw on a stub home page and waits for the
 * cards. The tests then tap cards and buttons and look at the requests served, the dialogs on
 * screen and the stack of pages.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GuideAreaModel } from '@/common/models/guide_area_model';
import GuideInterviewChoiceQuestionPage from '@/pages/guide_group/guide_interview_choice_question_page/guide_interview_choice_question_page';
import { GuideInterviewChoiceQuestionState } from '@/pages/guide_group/guide_interview_choice_question_page/cubit/guide_interview_choice_question_state';
import {
  installPracticeWorld,
  pageStack,
  settle,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';

// Vitest hoists this mock above the imports, so the stub is in place before the page loads. It
// plays nothing and returns only the destroy method.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

/**
 * One card has no cover and one has, so both faces of a turned card can be reached by index.
 */
const CARDS = [
  { id: 1, title: '请讲解西湖的形成与景观。', cover: '' },
  { id: 2, title: '请讲解灵隐寺的历史。', cover: 'https://cdn.test/lingyin.png' },
];

function HomeStub() {
  return <h1>面试</h1>;
}

/**
 * The answers are registered before the page opens, because the page asks for its list on mount.
 * The home stub goes underneath so that a test can see what is left when the interview replaces
 * the draw.
 */
async function openDraw() {
  world.signIn();
  world.answer('guide/getFirstCategoryQuestionList', CARDS);
  world.answer('guide/createInterview', 77);
  world.answer('guide/getInterviewRecordDetail', { id: 77, state: 'AWAIT', questionList: [{ id: 5, voiceUrl: '' }] });
  world.open(() => <HomeStub />);
  const area = GuideAreaModel.fromJson({ id: 3, name: '浙江' });
  world.open(() => <GuideInterviewChoiceQuestionPage state={new GuideInterviewChoiceQuestionState(area)} />);
  expect(await screen.findByText('景点抽取')).toBeInTheDocument();
  await settle();
}

/**
 * A function and not a value, because the dialog exists only after a card has been tapped. The
 * search is confined to it, as the face-down cards stay on the page below.
 */
const turnedCard = () => within(screen.getByRole('dialog', { name: '抽取的景点' }));
/**
 * Matches the start of the address, so a query string after it would not hide a request.
 */
const created = () => world.served.filter((request) => request.url.startsWith('guide/createInterview'));

describe('the card draw', () => {
  it('shows alike face-down cards, one per question of the area, giving nothing away', async () => {
    await openDraw();
    expect(world.served.map((r) => r.url)).toEqual(['guide/getFirstCategoryQuestionList?areaId=3']);
    const cards = screen.getAllByRole('button', { name: '抽取卡片' });
    // Both cards read '?', and the next check makes sure the question's title is not on the page
    // either.
    expect(cards.map((card) => card.textContent)).toEqual(['?', '?']);
    expect(screen.queryByText(CARDS[0].title)).not.toBeInTheDocument();
  });

  it('turns a card without a cover to its title alone, and a tap outside creates nothing', async () => {
    await openDraw();
    await userEvent.click(screen.getAllByRole('button', { name: '抽取卡片' })[0]);
    expect(turnedCard().getByText(CARDS[0].title)).toBeInTheDocument();
    expect(turnedCard().queryByRole('img')).not.toBeInTheDocument();
    // Each open route may have its own barrier; the last in document order is taken as the one of
    // the dialog on top.
    await userEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    await settle();
    expect(screen.queryByRole('dialog', { name: '抽取的景点' })).not.toBeInTheDocument();
    expect(created()).toEqual([]);
  });

  it('"开始面试" creates the interview with the drawn question and the interview takes the draw\'s place', async () => {
    await openDraw();
    await userEvent.click(screen.getAllByRole('button', { name: '抽取卡片' })[1]);
    expect(turnedCard().getByText(CARDS[1].title)).toBeInTheDocument();
    await userEvent.click(turnedCard().getByRole('button', { name: '开始面试' }));
    expect(await screen.findByRole('heading', { name: '模拟面试' })).toBeInTheDocument();
    await settle();
    // The second card was tapped, so the body must carry its id 2; sending the index or the first
    // question would fail here.
    expect(created().map((request) => request.body)).toEqual([{ mainQuestionId: 2 }]);
    // The draw is gone from the stack, so going back from the interview leads to the home page and
    // not to the cards.
    expect(pageStack()).toEqual(['面试', '模拟面试']);
    expect(screen.queryByRole('dialog', { name: '抽取的景点' })).not.toBeInTheDocument();
  });

  it('keeps the card open when the interview cannot be created', async () => {
    await openDraw();
    // Has to come after openDraw, which registers the successful answer 77 for the same request.
    world.answer('guide/createInterview', () => {
      throw new Error('busy');
    });
    await userEvent.click(screen.getAllByRole('button', { name: '抽取卡片' })[0]);
    await userEvent.click(turnedCard().getByRole('button', { name: '开始面试' }));
    await settle();
    // One request and one reported error together show that the failure was neither retried nor
    // reported twice.
    expect(created()).toHaveLength(1);
    expect(world.errors).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: '抽取的景点' })).toBeInTheDocument();
  });
});
