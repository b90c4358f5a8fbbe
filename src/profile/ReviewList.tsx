/*
 * Draws reviews as a scrolling column of cards that all open and close together. The list owns the
 * single expanded flag and hands it to each card along with the toggle, so a tap travels up to the
 * list and the new line limit comes back down to every card. Sizes inside a card are fractions of
 * the screen height.
 */
import { useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { Review } from '../core/records';
import { textForm } from '../core/server';
import { PERSON } from '../ui/icons';
import { MaterialIcon } from '../ui/MaterialIcon';
import { PictureAvatar } from '../ui/PictureAvatar';
import { PICTURE_PLACEHOLDER } from '../ui/pictureSource';
import { useScreenSize } from '../ui/useScreenSize';
import { RatingStars } from './RatingStars';
import { REVIEWS_TAB } from './texts';

/**
 * Both are upper limits for the line clamp: a shorter text takes only the lines it needs, and one
 * longer than 10 lines stays cut off even when expanded.
 */
const LINES = 3;
const EXPANDED_LINES = 10;

/**
 * The reviews in the server's order, one card each. A tap on any card switches every card's text
 * between 3 and 10 lines.
 */
export function ReviewList({ reviews }: { reviews: readonly Review[] }) {
  // Survives a newer `reviews` array while the list stays mounted. When the tab goes back to its
  // spinner, the list is unmounted and the next one starts collapsed.
  const [expanded, setExpanded] = useState(false);
  // The updater form flips the latest value, so two taps before a redraw cancel each other out.
  const toggleReviewText = () => setExpanded((e) => !e);
  return (
    <Box role="list" aria-label={REVIEWS_TAB.list} sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
      {reviews.map((review, index) => (
        <ReviewCard key={index} review={review} expanded={expanded} onTap={toggleReviewText} />
      ))}
    </Box>
  );
}

function ReviewCard({ review, expanded, onTap }: { review: Review; expanded: boolean; onTap: () => void }) {
  const { height } = useScreenSize();
  // On a screen 800 pixels high this gives an avatar of 40, with spacers of 8 above the text and
  // 24 below it.
  const avatarSize = 0.05 * height;
  // Serves two cases: the content of the plain avatar when the review has no image, and the
  // fallback handed to the picture avatar when it has one.
  const person = <MaterialIcon codePoint={PERSON} sx={{ fontSize: avatarSize }} />;
  const lines = expanded ? EXPANDED_LINES : LINES;
  return (
    <Card role="listitem" square sx={{ mb: '1px' }}>
      <CardActionArea aria-expanded={expanded} onClick={onTap}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ m: '10px' }}>
            {review.image != null ? (
              <PictureAvatar
                src={review.image}
                size={avatarSize}
                placeholder={PICTURE_PLACEHOLDER}
                fallback={person}
              />
            ) : (
              <Avatar sx={{ width: avatarSize, height: avatarSize }}>{person}</Avatar>
            )}
          </Box>
          <Typography variant="subtitle1" component="h2" sx={{ flex: 1, minWidth: 0 }} noWrap>
            {textForm(review.username)}
          </Typography>
          <Box sx={{ px: 1 }}>
            <RatingStars rating={review.rating} />
          </Box>
        </Box>
        <Box sx={{ height: 0.01 * height }} />
        <Typography
          sx={{
            pl: '10px',
            textAlign: 'left',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: lines,
            overflow: 'hidden',
          }}
        >
          {textForm(review.text)}
        </Typography>
        <Box sx={{ height: 0.03 * height }} />
      </CardActionArea>
    </Card>
  );
}
