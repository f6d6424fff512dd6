package com.example.wallpapers.plugins.nativeads;

import android.content.Context;
import android.content.res.ColorStateList;
import android.graphics.drawable.GradientDrawable;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.widget.Button;
import android.widget.ImageView;
import android.widget.LinearLayout;
import android.widget.RatingBar;
import android.widget.TextView;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;

/**
 * The full native ad layout, styled by the web side's settings: the ad label, then the
 * icon beside the headline, advertiser and star rating, the body, the media content,
 * and a row of price, store and the call-to-action button. Assets the ad lacks and
 * texts the settings hide are not shown.
 */
final class NativeAdLayout {

    private final Context context;
    private final NativeAdStyle style;
    private final NativeAdView root;
    private final TextView headline;
    private final TextView advertiser;
    private final TextView body;
    private final TextView price;
    private final TextView store;
    private final Button callToAction;
    private final ImageView icon;
    private final RatingBar rating;
    private final MediaView media;
    private NativeAd ad;
    private boolean shown;

    NativeAdLayout(Context context, NativeAdStyle style) {
        this.context = context;
        this.style = style;
        root = new NativeAdView(context);
        if (style.backgroundColour != null) root.setBackgroundColor(style.backgroundColour);

        LinearLayout column = new LinearLayout(context);
        column.setOrientation(LinearLayout.VERTICAL);
        column.setPadding(dp(8), dp(8), dp(8), dp(8));

        TextView label = text(style.adLabel);
        label.setText("Ad");
        label.setBackground(rounded(style.adLabel.background, 2));
        label.setPadding(dp(4), 0, dp(4), 0);
        column.addView(label, wrap());

        LinearLayout heading = row();
        icon = new ImageView(context);
        heading.addView(icon, new LinearLayout.LayoutParams(dp(40), dp(40)));
        LinearLayout titles = new LinearLayout(context);
        titles.setOrientation(LinearLayout.VERTICAL);
        titles.setPadding(dp(8), 0, 0, 0);
        headline = text(style.headline);
        advertiser = text(style.advertiser);
        rating = new RatingBar(context, null, android.R.attr.ratingBarStyleSmall);
        rating.setNumStars(5);
        rating.setStepSize(0.1f);
        rating.setIsIndicator(true);
        rating.setProgressTintList(ColorStateList.valueOf(style.ratingColour));
        titles.addView(headline, wrap());
        titles.addView(advertiser, wrap());
        titles.addView(rating, wrap());
        heading.addView(titles, new LinearLayout.LayoutParams(0, LinearLayout.LayoutParams.WRAP_CONTENT, 1));
        column.addView(heading, fill());

        body = text(style.body);
        column.addView(body, fill());

        media = new MediaView(context);
        media.setVisibility(style.showMedia ? View.VISIBLE : View.GONE);
        column.addView(media, new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, 0, 1));

        LinearLayout actions = row();
        actions.setGravity(Gravity.CENTER_VERTICAL | Gravity.END);
        price = text(style.price);
        store = text(style.store);
        store.setPadding(dp(8), 0, dp(8), 0);
        callToAction = new Button(context);
        callToAction.setTextSize(TypedValue.COMPLEX_UNIT_SP, style.callToAction.size);
        callToAction.setTextColor(style.callToAction.colour);
        callToAction.setBackground(rounded(style.callToAction.background, 4));
        actions.addView(price, wrap());
        actions.addView(store, wrap());
        actions.addView(callToAction, wrap());
        column.addView(actions, fill());

        root.addView(column);
        root.setHeadlineView(headline);
        root.setAdvertiserView(advertiser);
        root.setBodyView(body);
        root.setPriceView(price);
        root.setStoreView(store);
        root.setCallToActionView(callToAction);
        root.setIconView(icon);
        root.setStarRatingView(rating);
        root.setMediaView(media);
        root.setVisibility(View.GONE);
    }

    View root() {
        return root;
    }

    boolean hasAd() {
        return ad != null;
    }

    void bind(NativeAd ad) {
        this.ad = ad;
        show(headline, ad.getHeadline(), style.headline);
        show(advertiser, ad.getAdvertiser(), style.advertiser);
        show(body, ad.getBody(), style.body);
        show(price, ad.getPrice(), style.price);
        show(store, ad.getStore(), style.store);
        show(callToAction, ad.getCallToAction(), style.callToAction);
        NativeAd.Image image = ad.getIcon();
        icon.setImageDrawable(image == null ? null : image.getDrawable());
        icon.setVisibility(image == null ? View.GONE : View.VISIBLE);
        Double stars = ad.getStarRating();
        if (stars != null) rating.setRating(stars.floatValue());
        rating.setVisibility(stars == null ? View.GONE : View.VISIBLE);
        if (style.showMedia && ad.getMediaContent() != null) media.setMediaContent(ad.getMediaContent());
        root.setNativeAd(ad);
        update();
    }

    void setShown(boolean shown) {
        this.shown = shown;
        update();
    }

    void destroy() {
        root.destroy();
        if (ad != null) ad.destroy();
        ad = null;
    }

    private void update() {
        root.setVisibility(GoogleNativeAdViews.visibility(shown, ad != null));
    }

    private static void show(TextView view, String value, NativeAdStyle.Text text) {
        view.setText(value);
        view.setVisibility(text.visible && value != null && !value.isEmpty() ? View.VISIBLE : View.GONE);
    }

    private TextView text(NativeAdStyle.Text text) {
        TextView view = new TextView(context);
        view.setTextSize(TypedValue.COMPLEX_UNIT_SP, text.size);
        view.setTextColor(text.colour);
        view.setVisibility(text.visible ? View.VISIBLE : View.GONE);
        return view;
    }

    private LinearLayout row() {
        LinearLayout row = new LinearLayout(context);
        row.setOrientation(LinearLayout.HORIZONTAL);
        row.setPadding(0, dp(4), 0, dp(4));
        return row;
    }

    private GradientDrawable rounded(Integer colour, int radiusDp) {
        GradientDrawable shape = new GradientDrawable();
        shape.setColor(colour);
        shape.setCornerRadius(dp(radiusDp));
        return shape;
    }

    private static LinearLayout.LayoutParams wrap() {
        return new LinearLayout.LayoutParams(LinearLayout.LayoutParams.WRAP_CONTENT, LinearLayout.LayoutParams.WRAP_CONTENT);
    }

    private static LinearLayout.LayoutParams fill() {
        return new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, LinearLayout.LayoutParams.WRAP_CONTENT);
    }

    private int dp(int value) {
        return Math.round(value * context.getResources().getDisplayMetrics().density);
    }
}
