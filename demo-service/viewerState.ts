import { PREMIUM_DEMO_USER_ID } from './fixtures/subscriptions.ts';
import { demoTitles } from './fixtures/titles.ts';

// What each demo user has done with the catalogue while the service runs: saved positions,
// reminders and My List. A change is seen on the next read; /__demo/catalogue/reset restores the seeds.
type Viewer = {
  positions: Map<string, number>;
  lastEpisodeByShow: Map<string, string>;
  /** Title ids of the watch history, the most recently watched first. */
  watched: string[];
  reminders: Set<string>;
  myList: string[];
};

const viewers = new Map<string, Viewer>();

function seed(): void {
  viewers.clear();
  const premium = viewerOf(PREMIUM_DEMO_USER_ID);
  // A film half-way through and a series on its fifth episode of the second season.
  premium.positions.set('movie-3', 4);
  premium.positions.set('show-1-s2-e5', 3);
  premium.lastEpisodeByShow.set('show-1', 'show-1-s2-e5');
  premium.watched.push('movie-3', 'show-1');
  premium.myList.push('movie-1');
}

export function viewerOf(userId: string): Viewer {
  let viewer = viewers.get(userId);
  if (!viewer) {
    viewer = { positions: new Map(), lastEpisodeByShow: new Map(), watched: [], reminders: new Set(), myList: [] };
    viewers.set(userId, viewer);
  }
  return viewer;
}

/** A position report of the player: the film's or the episode's saved position, and the series' current episode. */
export function saveWatchPosition(userId: string, report: { progress: number; movieId?: string; episodeId?: string }): void {
  const viewer = viewerOf(userId);
  if (report.movieId !== undefined) {
    viewer.positions.set(report.movieId, report.progress);
    markWatched(viewer, report.movieId);
    return;
  }
  if (report.episodeId === undefined) return;
  viewer.positions.set(report.episodeId, report.progress);
  const show = demoTitles.find(
    (title) => title.type !== 'movie' && title.seasons.some((season) => season.episodes.some((episode) => episode.id === report.episodeId)),
  );
  if (!show) return;
  viewer.lastEpisodeByShow.set(show.id, report.episodeId);
  markWatched(viewer, show.id);
}

function markWatched(viewer: Viewer, titleId: string): void {
  viewer.watched = [titleId, ...viewer.watched.filter((id) => id !== titleId)];
}

export function resetViewers(): void {
  seed();
}

seed();
