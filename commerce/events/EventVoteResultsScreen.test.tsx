/*
 * Renders the results and vote history screens in a small router with a home route and checks
 * layout, wording, and the empty, missing and failed cases. The fake API answers by calling
 * detailReply or historyReply for each request, so a test sets these variables before rendering
 * and can swap them before a retry. Timers are real here, so tests wait with the findBy queries
 * until the loaded view appears.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { votingDetail, VOTING_ID } from '@/jest/votingFixtures';

import { EventVoteHistoryScreen } from './EventVoteHistoryScreen';
import { EventVoteResultsScreen } from './EventVoteResultsScreen';
import type { VotingResultOption } from './votingRecords';

/**
 * By default a better rank gets more votes, such as 999 for rank 1 and 996 for rank 4. Tests that
 * check vote labels pass their own number.
 */
const option = (id: string, rank: number, totalVotes = 1000 - rank): VotingResultOption => ({
  id,
  rank,
  title: `Candidate ${id}`,
  imageUrl: `http://img.test/${id}`,
  totalVotes,
});

/**
 * Shared by all tests and set again in beforeEach, so a reply changed by one test does not leak
 * into the next.
 */
let detailReply: () => FakeReply;
let historyReply: () => FakeReply;
let api: ReturnType<typeof installFakeApi>;

function HomeScreen() {
  return <Text>home</Text>;
}

/**
 * Starts at home and pushes the path, so the screen under test has a route behind it, as it would
 * in the app. A new query client each time keeps cached votings from crossing between tests.
 */
function renderAt(path: string) {
  const queryClient = createTestQueryClient();
  renderRouter(
    { index: HomeScreen, 'event-vote-results': EventVoteResultsScreen, 'event-vote-history': EventVoteHistoryScreen },
    { initialUrl: '/', wrapper: ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders> },
  );
  // The push updates the navigation state, so it is wrapped in act to have React apply it before
  // the test goes on.
  act(() => router.push(path));
}

/**
 * Returns a reply function and not a reply, so it can be assigned straight to detailReply.
 */
const withResults = (options: VotingResultOption[]) => () => ({ status: 200, body: { ...votingDetail(), results: { options } } });
/**
 * Gives the cards in render order, which is their order from left to right in the podium row.
 */
const podiumIds = () => within(screen.getByTestId('podium')).getAllByTestId(/^podium-card-/).map((card) => card.props.testID as string);

beforeEach(() => {
  detailReply = withResults([]);
  historyReply = () => ({ status: 200, body: { candidates: [] } });
  // The arrow functions look the variables up at request time. Passing detailReply itself would
  // freeze the value it had here and ignore later changes. A path that is not listed gets a 404.
  api = installFakeApi((request) => {
    if (request.path === `catalog/votings/${VOTING_ID}`) return detailReply();
    if (request.path === `catalog/votings/${VOTING_ID}/history`) return historyReply();
    return { status: 404, body: {} };
  });
});

describe('the results', () => {
  test.each([
    ['one option', [option('a', 1)], ['a']],
    ['two options', [option('a', 1), option('b', 2)], ['b', 'a']],
    ['three options', [option('a', 1), option('b', 2), option('c', 3)], ['b', 'a', 'c']],
    ['five options', [option('a', 1), option('b', 2), option('c', 3), option('d', 4), option('e', 5)], ['b', 'a', 'c']],
  ])('lay the podium out as second, first, third for %s', async (_label, options, order) => {
    detailReply = withResults(options);
    renderAt(`/event-vote-results?id=${VOTING_ID}`);
    expect(await screen.findByText('Voting Results')).toBeTruthy();
    // With two options the winner stands on the right, and with one it stands alone; a missing
    // place leaves no empty card.
    expect(podiumIds()).toEqual(order.map((id) => `podium-card-${id}`));
    // The options from the fourth on must appear once each, in the order given; with three or
    // fewer this expects no rows.
    const rowIds = options.slice(3).map((entry) => `result-row-${entry.id}`);
    expect(screen.queryAllByTestId(/^result-row-/).map((row) => row.props.testID as string)).toEqual(rowIds);
  });

  // Position and look have different sources: the place in the list puts b on the left, where
  // second place goes, while its rank of 1 gives it the gold border, the zero margin and the 96
  // picture. The next option has rank 3, so no card is silver.
  test('styles each card by its own rank, so tied winners are both gold, tall and come in together', async () => {
    detailReply = withResults([option('a', 1), option('b', 1), option('c', 3)]);
    renderAt(`/event-vote-results?id=${VOTING_ID}`);
    await screen.findByText('Voting Results');
    for (const id of ['a', 'b']) {
      const card = screen.getByTestId(`podium-card-${id}`);
      expect(card).toHaveStyle({ borderColor: '#E2BD2D', marginTop: 0 });
      expect(within(card).getByTestId('podium-picture')).toHaveStyle({ width: 96, height: 96 });
    }
    expect(screen.getByTestId('podium-card-c')).toHaveStyle({ borderColor: '#8D573B', marginTop: 36 });
    expect(podiumIds()).toEqual(['podium-card-b', 'podium-card-a', 'podium-card-c']);
  });

  test('draws first place gold and tallest, second silver and lower, third bronze and lowest', async () => {
    detailReply = withResults([option('a', 1), option('b', 2), option('c', 3)]);
    renderAt(`/event-vote-results?id=${VOTING_ID}`);
    await screen.findByText('Voting Results');
    const look = (id: string) => {
      const card = screen.getByTestId(`podium-card-${id}`);
      // A style may be nested arrays, so it is flattened before single values are read.
      const style = StyleSheet.flatten(card.props.style as StyleProp<ViewStyle>);
      const picture = StyleSheet.flatten(within(card).getByTestId('podium-picture').props.style as StyleProp<ViewStyle>);
      return { border: style.borderColor, top: Number(style.marginTop), picture: Number(picture.width) };
    };
    const [first, second, third] = ['a', 'b', 'c'].map(look);
    expect([first?.border, second?.border, third?.border]).toEqual(['#E2BD2D', '#485061', '#8D573B']);
    // The cards are aligned at the top, so a smaller top margin means a higher place on the
    // podium.
    expect(first!.top).toBeLessThan(second!.top);
    expect(second!.top).toBeLessThan(third!.top);
    expect(first!.picture).toBeGreaterThan(second!.picture);
  });

  test('the rows from the fourth show their own rank, and "Vote" only for exactly one; podium cards always say "Votes"', async () => {
    // Options d and e tie on rank 4. As e is fifth in the list, its row showing 4 proves that the
    // rank is taken from the option and not counted from the position.
    detailReply = withResults([option('a', 1, 1), option('b', 2), option('c', 3), option('d', 4, 1), option('e', 4, 12500)]);
    renderAt(`/event-vote-results?id=${VOTING_ID}`);
    await screen.findByText('Voting Results');
    expect(within(screen.getByTestId('podium-card-a')).getByText('1 Votes')).toBeTruthy();
    expect(within(screen.getByTestId('result-row-d')).getByText('1 Vote')).toBeTruthy();
    const rowE = screen.getByTestId('result-row-e');
    expect(within(rowE).getByText('12,500 Votes')).toBeTruthy();
    expect(within(rowE).getByTestId('result-rank')).toHaveTextContent('4');
  });

  test('empty results show the hero, the texts and the link, without podium or rows', async () => {
    // The default reply has results with an empty option list, which counts as published.
    renderAt(`/event-vote-results?id=${VOTING_ID}`);
    expect(await screen.findByText('Final results are published. Thank you for participating in the voting!')).toBeTruthy();
    expect(screen.getByTestId('vote-results-hero')).toBeTruthy();
    expect(screen.getByText('View your votes')).toBeTruthy();
    expect(screen.queryByTestId('podium')).toBeNull();
  });

  test('a voting without results says they are not available yet', async () => {
    // The plain fixture has no results at all, which is a different case from an empty list.
    detailReply = () => ({ status: 200, body: votingDetail() });
    renderAt(`/event-vote-results?id=${VOTING_ID}`);
    expect(await screen.findByText('Results are not available yet.')).toBeTruthy();
  });

  test('a failed load shows the error view, whose retry reads the voting again', async () => {
    detailReply = () => ({ status: 500, body: {} });
    renderAt(`/event-vote-results?id=${VOTING_ID}`);
    fireEvent.press(await screen.findByText('Retry'));
    // Reassigning the variable is enough, because the fake API looks it up anew for each request.
    detailReply = withResults([option('a', 1)]);
    expect(await screen.findByTestId('podium-card-a')).toBeTruthy();
  });
});

describe('the vote history', () => {
  test('"View your votes" opens the user\'s votes in the voting, with the vote labels', async () => {
    detailReply = withResults([option('a', 1)]);
    // One candidate has a single vote and the other 1200, which covers both the singular and the
    // thousands separator. Only the second has no picture, hence exactly one placeholder.
    historyReply = () => ({
      status: 200,
      body: {
        candidates: [
          { id: 'c1', title: 'Aye Chan', imageUrl: 'http://img.test/aye', votedCount: 1 },
          { id: 'c2', title: 'Thiri Htet', imageUrl: null, votedCount: 1200 },
        ],
      },
    });
    renderAt(`/event-vote-results?id=${VOTING_ID}`);
    fireEvent.press(await screen.findByText('View your votes'));
    expect(await screen.findByText('Your vote history for this event')).toBeTruthy();
    // This title comes from the voting and not from the history reply, so the screen needs both
    // reads.
    expect(screen.getByText('Golden Voice Final')).toBeTruthy();
    expect(screen.getByText('1 vote')).toBeTruthy();
    expect(screen.getByText('1,200 votes')).toBeTruthy();
    expect(screen.getAllByTestId('candidate-vote-placeholder')).toHaveLength(1);
  });

  test('no candidates: the cover, the title, the text and "No votes cast yet"', async () => {
    renderAt(`/event-vote-history?id=${VOTING_ID}`);
    expect(await screen.findByText('No votes cast yet')).toBeTruthy();
    expect(screen.getByTestId('vote-history-cover')).toBeTruthy();
    expect(screen.getByText('Your vote history for this event')).toBeTruthy();
  });

  test('a failed history shows the error view, whose retry reads both again', async () => {
    historyReply = () => ({ status: 500, body: {} });
    renderAt(`/event-vote-history?id=${VOTING_ID}`);
    fireEvent.press(await screen.findByText('Retry'));
    historyReply = () => ({ status: 200, body: { candidates: [] } });
    expect(await screen.findByText('No votes cast yet')).toBeTruthy();
    // Compares whole paths, so the count for the voting itself does not include the requests for
    // its history.
    const reads = (suffix: string) => api.requests.filter((request) => request.path === `catalog/votings/${VOTING_ID}${suffix}`).length;
    // The voting had loaded the first time, yet the retry reads it again: one read on opening and
    // one on retry.
    expect(reads('')).toBe(2);
    expect(reads('/history')).toBe(2);
  });

  // The header must remain in this case, so that the user is not left on a bare error.
  test('without an id: "Something went wrong" under the header', async () => {
    renderAt('/event-vote-history');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Your Votes')).toBeTruthy();
  });
});
